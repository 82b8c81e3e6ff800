/*
 * Types the import fences for TypeScript callers, who see the layer and path lists as read-only
 * arrays.
 */
import type { ESLint, Linter } from 'eslint';

export declare const LAYERS: ReadonlyArray<{ name: string; folders: readonly string[] }>;
export declare const ROOT_TYPE_FILES: readonly string[];
export declare const CHUNK_LISTS: readonly string[];
export declare const fencesPlugin: ESLint.Plugin;
export declare function fenceConfig(options?: { src?: string }): Linter.Config[];
