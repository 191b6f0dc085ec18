import { defineConfig, type Plugin } from 'vite';

/**
 * The built book's content security policy: scripts only from the book itself and the online video
 * player's interface, never inline or evaluated; frames only from the video player; no plugins.
 * The development server injects inline scripts of its own, so only the build carries it.
 */
export const CONTENT_SECURITY_POLICY = [
  "script-src 'self' https://www.youtube.com",
  'frame-src https://www.youtube.com',
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'tolvera-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The browser tests' server neither watches nor reloads: a file saved during a run must not
// reload the page under a test.
const testServer = process.env.TOLVERA_TEST_SERVER === '1';

// Relative asset URLs, so dist/ works from any static server under any sub-path.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [contentSecurityPolicy()],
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
