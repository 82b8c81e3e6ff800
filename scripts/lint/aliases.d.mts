/*
 * Types the alias lint plugin and its config function for TypeScript callers.
 */
import type { ESLint, Linter } from 'eslint';

export declare const aliasesPlugin: ESLint.Plugin;
export declare function aliasConfig(options?: { src?: string }): Linter.Config[];
