/**
 * Types the untyped module for TypeScript callers: folder → folders it imports from.
 */
export function folderGraph(srcRoot: string): Map<string, Set<string>>;
export function cycles(graph: Map<string, Set<string>>): string[][];
