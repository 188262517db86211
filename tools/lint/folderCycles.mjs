/*
 * Builds a graph of which folders import which from the text of the source files, then finds the
 * groups of folders that can all reach each other. folderGraph walks the tree and makes the map;
 * cycles takes that map and touches no files, so it works on any graph of the same shape.
 */
import fs from 'node:fs';
import path from 'node:path';
import { folderOf, isTestPath } from './layers.mjs';

/**
 * Matches text, not syntax, so an import written inside a comment counts too. Static imports,
 * re-exports and lazy imports match; packages do not, because the path must begin with ./ or ../.
 */
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

/** The folder graph of the production files under `srcRoot`: folder → the folders it imports from. */
export function folderGraph(srcRoot) {
  const graph = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) addFile(full);
    }
  };
  const addFile = (file) => {
    const own = path.relative(srcRoot, file).split(path.sep).join('/');
    if (isTestPath(own)) return;
    const from = folderOf(own);
    // A folder gets its entry even when it imports nothing, so the graph's size counts it.
    if (!graph.has(from)) graph.set(from, new Set());
    for (const match of fs.readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = path
        .relative(srcRoot, path.resolve(path.dirname(file), match[2]))
        .split(path.sep)
        .join('/');
      if (target.startsWith('..')) continue;
      const to = folderOf(target);
      // Imports within a folder add no edge, so no folder ever points at itself.
      if (to !== from) graph.get(from).add(to);
    }
  };
  walk(srcRoot);
  return graph;
}

/** The groups of folders that import each other round in a circle (strongly connected, more than one). */
export function cycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  // Tarjan's algorithm: low is the smallest index known to be reachable on the stack. For a → b →
  // c → a the indices are 0, 1, 2; c's low drops to 0 and is handed back through b to a.
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    // An imported folder may have no entry of its own, for example when it holds only tests.
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    // The node is the first visited of its group, and the whole group lies above it on the stack.
    if (low.get(node) === indices.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return found;
}
