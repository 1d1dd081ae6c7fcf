/*
 * Serves the built game and the fixture pages from two static servers for the whole run. Their
 * addresses reach the tests through `provide` and `inject`, and the returned function closes both
 * servers afterwards.
 */
import { mkdirSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { OUT_DIR } from './harness';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    gameUrl: string;
    fixturesUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // every file may keep screenshots, whichever runs first
  mkdirSync(OUT_DIR, { recursive: true });
  const game = await startStaticServer('dist');
  const fixtures = await startStaticServer('dist-fixtures');
  project.provide('gameUrl', game.url);
  project.provide('fixturesUrl', fixtures.url);
  return async () => {
    await game.close();
    await fixtures.close();
  };
}
