import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

/**
 * Every HTTP client of the app is given its own adapter and sends only JSON, text, FormData and
 * URLSearchParams, so builds swap three of axios's modules for the app's own: its adapter table
 * (which pulls in its XHR, fetch and Node adapters), its defaults (which pull in its form
 * serialisers) and its URL builder (the same serialisers, for `getUri` only).
 */
function ownAxiosPieces(): Plugin {
  const own = (file: string) => fileURLToPath(new URL(`./src/net/${file}`, import.meta.url))
  const swaps: [RegExp, string][] = [
    [
      /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
      own('ownAdaptersOnly.ts'),
    ],
    [/[\\/]node_modules[\\/]axios[\\/]lib[\\/]defaults[\\/]index\.js$/, own('ownDefaults.ts')],
    [/[\\/]node_modules[\\/]axios[\\/]lib[\\/]helpers[\\/]buildURL\.js$/, own('ownBuildUrl.ts')],
  ]
  const stubs = new Set(swaps.map(([, file]) => file))
  return {
    name: 'own-axios-pieces',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/(adapters|index|buildURL)\.js$/.test(source) || (importer && stubs.has(importer)))
        return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      return swaps.find(([pattern]) => pattern.test(resolved.id))?.[1] ?? null
    },
  }
}

/**
 * The entry loads the app's code in steps (see src/main.tsx); these chunks and what they import
 * are preloaded from the page itself, so they come in with the entry rather than after it.
 */
function preloadBootChunks(modules: string[]): Plugin {
  return {
    name: 'preload-boot-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const wanted = new Set<string>()
        const add = (file: string) => {
          if (wanted.has(file)) return
          wanted.add(file)
          for (const dep of byFile.get(file)?.imports ?? []) add(dep)
        }
        for (const c of chunks) {
          if (c.facadeModuleId && modules.some((m) => c.facadeModuleId!.endsWith(m)))
            add(c.fileName)
        }
        const links = [...wanted]
          .filter((f) => !byFile.get(f)?.isEntry)
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }))
        return { html, tags: links }
      },
    },
  }
}

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ownAxiosPieces(),
    preloadBootChunks(['src/bootLibraries.ts', 'src/startApp.tsx']),
  ],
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
    // which file holds which module, for the measurements (chunk files go by their hash alone)
    manifest: true,
    rolldownOptions: {
      // the start-up code lists every screen's chunks for preloading: short names keep it small
      output: { chunkFileNames: 'assets/[hash].js' },
    },
  },
}))
