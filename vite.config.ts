import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompileHint } from './scripts/eager_compile_hint.ts';

// `--mode e2e` builds the same client with the browser-test hooks (see src/test_hooks.ts)
// into dist-e2e/, so the product build in dist/ never carries them.
export default defineConfig(({ mode }) => ({
  plugins: [react(), eagerCompileHint()],
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT ?? 'dist-e2e') : 'dist',
    sourcemap: mode === 'e2e',
    target: 'es2022',
  },
  server: { port: 5173 },
}));
