// Fails when folders of src/ import each other in a circle; the layer rule in lint says which way is down.
import path from 'node:path';
import { cycles, folderGraph } from './lint/folderCycles.mjs';

const graph = folderGraph(path.resolve(import.meta.dirname, '..', 'src'));
const found = cycles(graph);
const edges = [...graph.values()].reduce((sum, targets) => sum + targets.size, 0);
if (found.length > 0) {
  for (const group of found) console.error(`Import cycle between folders of src/: ${group.join(', ')}`);
  process.exit(1);
}
console.log(`Folders of src/: ${graph.size}, imports between them: ${edges}, cycles: none.`);
