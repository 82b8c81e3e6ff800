export declare const extensions: readonly string[];
export declare function resolveImport(fromFile: string, specifier: string): string | undefined;
export declare function listSources(dir: string): string[];
export declare function importedNames(text: string): string[];
export declare function buildGraph(dir: string): Map<string, Set<string>>;
export declare function edgesOf(file: string, names: readonly string[]): Set<string>;
export declare function cycleGroups(graph: Map<string, Set<string>>): Set<string>[];
export declare function pathWithin(
  graph: Map<string, Set<string>>,
  group: Set<string>,
  from: string,
  to: string,
): string[] | undefined;
