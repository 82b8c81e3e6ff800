import type { Plugin } from 'vite';

/** A build step's transform of `code` as module `id`, with the bundler's `error` throwing as it does. */
export function pluginTransform(plugin: Plugin, code: string, id: string): string {
  const hook = plugin.transform as (this: unknown, code: string, id: string) => { code: string };
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return hook.call(context, code, id).code;
}
