/*
 * Checks each relative import, re-export and lazy import of a linted file against the layer ranks.
 * create works out the file's own folder once and returns no visitors when the rule does not apply
 * to it; otherwise each visitor hands its specifier to check, which resolves it to a folder and
 * compares the two ranks. A higher number is a higher layer, so only a smaller target rank passes.
 */
import path from 'node:path';
import { folderOf, isTestPath, layerOf } from './layers.mjs';

/**
 * Lint rule: an import inside `src/` goes down the layers of `layers.mjs` (or stays in its folder).
 * Only relative imports are looked at: the code reaches its own files no other way.
 */
export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ go down the layers' },
    messages: {
      upward: "'{{from}}/' may not import from '{{to}}/': it is in a higher layer (tools/lint/layers.mjs).",
      across:
        "'{{from}}/' may not import from '{{to}}/': they are in the same layer, so they reach each other only through a lower one.",
      unplaced: "'{{folder}}/' has no place in tools/lint/layers.mjs.",
    },
    schema: [],
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    // Forward slashes on every platform, as isTestPath and folderOf split on them.
    const own = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    if (own.startsWith('..') || isTestPath(own)) return {};
    const from = folderOf(own);
    // Files at the root of src/ stand above the layers and may import anything.
    if (from === '') return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path
        .relative(srcRoot, path.resolve(path.dirname(context.filename), specifier))
        .split(path.sep)
        .join('/');
      if (target.startsWith('..')) return;
      const to = folderOf(target);
      if (to === from) return;
      const fromRank = layerOf.get(from);
      const toRank = layerOf.get(to);
      // The importing folder is checked first, so a new folder is reported by name even when its
      // target is placed. The comparisons below need both ranks: undefined would make each of them
      // false and let the import through.
      if (fromRank === undefined) {
        context.report({ node, messageId: 'unplaced', data: { folder: from } });
      } else if (toRank === undefined) {
        // An empty target folder means a file at the root of src/, which counts as upward and not
        // as a missing place.
        context.report({
          node,
          messageId: to === '' ? 'upward' : 'unplaced',
          data: { folder: to, from, to },
        });
      } else if (toRank > fromRank) {
        context.report({ node, messageId: 'upward', data: { from, to } });
      } else if (toRank === fromRank) {
        context.report({ node, messageId: 'across', data: { from, to } });
      }
    }

    const fromSource = (node) => {
      // An export of local names has a null source and nothing to check.
      if (node.source) check(node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      // Only a literal path can be resolved; a computed one is passed over.
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};
