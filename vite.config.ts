import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // The web build has no native app info; its version comes from package.json.
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_DOORS__: JSON.stringify(mode !== 'production'),
  },
  worker: { format: 'es' },
  // SQLite's wasm build finds its .wasm file next to itself; pre-bundling would move it
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
}))
