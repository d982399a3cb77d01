/*
 * Configures the build of an installable web app: React, a service worker built from src/sw.ts,
 * and the list of files that worker can precache.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * A file goes on the precache list only if it matches globPatterns, is not ignored and is at most
 * 10 * 1024 * 1024 = 10485760 bytes; a new asset type needs its extension added there. The SQLite
 * package stays out of pre-bundling because it finds its wasm file relative to its own module. The
 * preview address is loopback, so only the same machine can reach it.
 */
export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      // Start-up registers the service worker itself (virtual:pwa-register).
      injectRegister: false,
      // The icons are in the glob below already.
      includeManifestIcons: false,
      manifest: {
        name: 'Tavelok',
        short_name: 'Tavelok',
        description: 'Tavelok',
        lang: 'my',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#1565c0',
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,mjs,css,html,wasm,woff,woff2,svg,png,webmanifest}'],
        // The engine's helper for the "opfs" store; the book uses "opfs-sahpool", never it.
        globIgnores: ['**/sqlite3-opfs-async-proxy-*.js'],
        maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  preview: { host: '127.0.0.1', port: 4173 },
});
