import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Mode "sim" bundles the simulated host for development and browser journeys;
// the plain production build never includes it.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'sim' ? 'dist-sim' : 'dist',
    target: 'es2022',
    rollupOptions: {
      // Test harness pages ship only in the sim build, never in the deployed bundle.
      input: (mode === 'sim' ? { main: 'index.html', db: 'harness/db.html', navigation: 'harness/navigation.html' } : { main: 'index.html' }) as Record<string, string>,
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.VITEST_JSON ? { json: process.env.VITEST_JSON } : undefined,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'sim/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['test/setup.dom.ts'],
        },
      },
    ],
  },
}));
