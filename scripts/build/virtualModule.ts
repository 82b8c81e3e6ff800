import type { Plugin } from 'vite';

/** A plugin that serves `id` as a module whose default export is `data()`, made when first imported. */
export function virtualDataModule(name: string, id: string, data: () => unknown): Plugin {
  const resolved = `\0${id}`;
  return {
    name,
    resolveId(wanted) {
      return wanted === id ? resolved : null;
    },
    load(wanted) {
      if (wanted !== resolved) return null;
      return `export default ${JSON.stringify(data())};`;
    },
  };
}
