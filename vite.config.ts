import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/**
 * Every HTTP client of the app is given its own adapter, so builds swap axios's adapter table
 * (which pulls in its XHR, fetch and Node adapters) for one that only takes adapter functions.
 */
function ownAxiosAdaptersOnly(): Plugin {
  const stub = fileURLToPath(new URL('./src/net/ownAdaptersOnly.ts', import.meta.url))
  const table = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/
  return {
    name: 'own-axios-adapters-only',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('adapters.js') || importer === stub) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && table.test(resolved.id) ? stub : null
    },
  }
}

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [react(), ownAxiosAdaptersOnly()],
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
