// @vitest-environment node
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import { RuleTester } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { importDirection } from './importDirection.mjs';
import { cycles, folderGraph } from './folderCycles.mjs';

// RuleTester registers its cases through these hooks, so they must be Vitest's functions before
// run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The rule works on paths alone, so these files need not exist. They must lie under the working
 * directory's src/, or the rule returns no visitors and the invalid cases fail.
 */
const inSrc = (file: string) => path.join(process.cwd(), 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });

// The cases use the real layer table, so moving a folder there can change what is expected here.
// For example, ui has rank 6 and frame 9, so ui importing frame is upward; gallery and dashboard
// both have 11, so that import is across. '../main' resolves to the root of src/, which has no
// rank and is reported as upward.
tester.run('import-direction', importDirection, {
  valid: [
    {
      name: 'down a layer',
      filename: inSrc('gallery/Grid.ts'),
      code: "import { a } from '../viewer/route';",
    },
    { name: 'to the bottom', filename: inSrc('ui/x.ts'), code: "import { a } from '../base/equals';" },
    { name: 'within a folder', filename: inSrc('viewer/a/b.ts'), code: "import { a } from '../c';" },
    { name: 'a package', filename: inSrc('base/x.ts'), code: "import React from 'react';" },
    { name: 'a test', filename: inSrc('base/x.test.ts'), code: "import { a } from '../app/MyApp';" },
    {
      name: 'a test world',
      filename: inSrc('ui/testing/w.ts'),
      code: "import { a } from '../../app/MyApp';",
    },
    { name: 'the entry point', filename: inSrc('main.ts'), code: "import { a } from './app/MyApp';" },
  ],
  invalid: [
    {
      name: 'up a layer',
      filename: inSrc('ui/x.ts'),
      code: "import { a } from '../frame/Frame';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'across a layer, re-exported',
      filename: inSrc('gallery/x.ts'),
      code: "export { a } from '../dashboard/Card';",
      errors: [{ messageId: 'across' }],
    },
    {
      name: 'a lazy import upward',
      filename: inSrc('framework/x.ts'),
      code: "const m = () => import('../screens/registry');",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'into the entry point',
      filename: inSrc('app/x.ts'),
      code: "import { a } from '../main';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'a folder without a layer',
      filename: inSrc('newthing/x.ts'),
      code: "import { a } from '../base/equals';",
      errors: [{ messageId: 'unplaced' }],
    },
  ],
});

describe('folder cycles', () => {
  // A temporary tree of its own, so the result does not depend on the project's folders; afterAll
  // removes it.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });
  // Makes the parent folders first, since writeFileSync does not create them.
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  // The circle a → b → c → a is closed by three forms: an import, a re-export with its extension,
  // and a lazy import. d imports a, but nothing in the circle leads back to d, so d stays out. e
  // imports d, while d reaches e only through its test file; if that file were counted, d and e
  // would appear as a second group.
  it('finds folders that import each other round in a circle, and leaves tests out', () => {
    write('a/one.ts', "import { b } from '../b/two';");
    write('b/two.ts', "export { c } from '../c/three.ts';");
    write('c/three.ts', "const later = () => import('../a/one');");
    write('d/four.ts', "import { a } from '../a/one';");
    write('d/four.test.ts', "import { a } from '../e/five';");
    write('e/five.ts', "import { d } from '../d/four';");

    expect(cycles(folderGraph(root))).toEqual([['a', 'b', 'c']]);
  });
});
