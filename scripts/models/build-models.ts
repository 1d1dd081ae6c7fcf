// Writes the game's model files: the customer model, the built-in customer model (as base64 text in a
// module) and the cat. Every run writes the same bytes.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildModelFiles } from './model-files';

const root = resolve(import.meta.dirname, '../..');

for (const [path, bytes] of Object.entries(await buildModelFiles())) {
  writeFileSync(resolve(root, path), bytes);
  console.log(`${path} ${bytes.length} bytes`);
}
