import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

// Both HTTP clients pass our own adapter (src/net/xhrAdapter.ts), so axios's built-in fetch and
// XHR adapters are never used: keep them out of the start-up bundle.
const UNUSED_ADAPTER = '\0unused-axios-adapter'
const unusedAxiosAdapters: Plugin = {
  name: 'unused-axios-adapters',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer || !/axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return null
    return source === './fetch.js' || source === './xhr.js' ? UNUSED_ADAPTER : null
  },
  load(id) {
    // named as axios's adapter table reads them; `false` is its "no adapter"
    return id === UNUSED_ADAPTER
      ? 'export default false\nexport const getFetch = () => false\nexport const isFetchAdapter = () => false\n'
      : null
  },
}

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [react(), unusedAxiosAdapters],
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
