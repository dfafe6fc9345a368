// The soak runs apart from `npm test`: `npm run soak` (scripts/soak.mjs) passes its seeds and length.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    include: ['test/soak/**/*.soak.ts'],
    environment: 'node',
    globalSetup: ['test/migratedDatabase.globalSetup.ts'],
    testTimeout: 60 * 60 * 1000,
    hookTimeout: 60 * 1000,
    // One run per seed, each in its own worker.
    fileParallelism: true,
    reporters: ['dot'],
  },
});
