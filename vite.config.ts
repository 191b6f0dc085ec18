import { defineConfig } from 'vite';

// The browser tests' server neither watches nor reloads: a file saved during a run must not
// reload the page under a test.
const testServer = process.env.TOLVERA_TEST_SERVER === '1';

// Relative asset URLs, so dist/ works from any static server under any sub-path.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    ...(testServer ? { hmr: false, watch: null } : {}),
  },
  preview: { host: '127.0.0.1', strictPort: true },
});
