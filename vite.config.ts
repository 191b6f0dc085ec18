import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  MEDIA_LIST_FILE,
  MEDIA_URL_PATTERNS,
  mediaCacheName,
  mediaCleanupScript,
  mediaFiles,
} from './tools/offline-media.mjs';
import { pageModuleAddresses } from './tools/page-module-addresses.mjs';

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

const PUBLIC_DIR = 'public';
const MEDIA_CLEANUP_FILE = 'media-cleanup.js';
const THEME_COLOUR = '#2b2b2b';

/** Writes the media list the book warms the cache from, and the worker's cleanup of old media. */
function offlineMedia(cacheName: string): Plugin {
  return {
    name: 'tolvera-offline-media',
    apply: 'build',
    generateBundle() {
      const list = JSON.stringify(mediaFiles(resolve(PUBLIC_DIR)));
      this.emitFile({ type: 'asset', fileName: MEDIA_LIST_FILE, source: list });
      this.emitFile({ type: 'asset', fileName: MEDIA_CLEANUP_FILE, source: mediaCleanupScript(cacheName) });
    },
  };
}

/**
 * The built book works offline once opened: the shell and every page module are precached; the
 * media are cached as first used (videos answer range requests from the cache). A new build's
 * worker waits until no tab of the old one is open, so an open book never mixes two builds; it
 * claims the first visit's tab at once, so the media of that visit are kept already.
 */
function offlineBook(): Plugin[] {
  const cacheName = mediaCacheName(resolve(PUBLIC_DIR));
  const media = (pattern: RegExp, rangeRequests = false) => ({
    urlPattern: pattern,
    handler: 'CacheFirst' as const,
    options: { cacheName, cacheableResponse: { statuses: [200] }, rangeRequests },
  });
  return [
    offlineMedia(cacheName),
    ...VitePWA({
      injectRegister: 'script',
      includeManifestIcons: false,
      registerType: 'prompt',
      manifest: {
        name: 'Tolvera Dijital Kitap',
        short_name: 'Tolvera',
        description: 'Tolvera: çocuklar için dijital etkinlik kitabı',
        lang: 'tr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: THEME_COLOUR,
        background_color: THEME_COLOUR,
        icons: [
          { src: 'logo/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'logo/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'logo/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,json,woff2,woff,ttf,png,jpg,gif,ico,svg}'],
        globIgnores: ['**/.vite/**'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: 'index.html',
        // A later try at a page module carries its number in the query: the kept copy answers it.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        importScripts: [MEDIA_CLEANUP_FILE],
        runtimeCaching: MEDIA_URL_PATTERNS.map(({ pattern, rangeRequests }) => media(pattern, rangeRequests)),
      },
    }),
  ];
}

// The browser tests' server neither watches nor reloads: a file saved during a run must not
// reload the page under a test.
const testServer = process.env.TOLVERA_TEST_SERVER === '1';

// Relative asset URLs, so dist/ works from any static server under any sub-path.
export default defineConfig({
  base: './',
  publicDir: PUBLIC_DIR,
  plugins: [contentSecurityPolicy(), pageModuleAddresses(), ...offlineBook()],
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
