// Writes the game's model files: the customer model, the built-in customer model and the cat.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildCustomerModel } from './woman/customer-model';

const root = resolve(import.meta.dirname, '../..');

async function main(): Promise<void> {
  const modern = await buildCustomerModel('modern');
  writeFileSync(resolve(root, 'models/klientka-v2.glb'), modern);
  console.log(`klientka-v2.glb ${modern.length} bytes`);
}

await main();
