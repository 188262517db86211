// The project runs on the Node of its `node` devDependency, which npm puts first on the PATH of its
// scripts. When that package's install script was not allowed to run, the machine's own Node runs
// everything instead and fails far from the cause (the Capacitor CLI needs a newer Node): say so here.
import { readFileSync } from 'node:fs';

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).devDependencies
  .node;
if (process.versions.node !== wanted) {
  console.error(
    `This project runs on Node ${wanted} (the "node" devDependency), but Node ${process.versions.node} ` +
      `(${process.execPath}) is running. Run "npm ci" and allow the "node" package's install script ` +
      '(package.json "allowScripts"), then run the command through npm or npx.',
  );
  process.exit(1);
}
