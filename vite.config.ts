import { defineConfig, type Plugin, type Rollup } from 'vite'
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

/** Chunks that `pick` chooses and every chunk they import, statically, by file name. */
function withImports(bundle: Rollup.OutputBundle, pick: (chunk: Rollup.OutputChunk) => boolean) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const found = new Map<string, Rollup.OutputChunk>()
  const add = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return
    found.set(chunk.fileName, chunk)
    for (const dep of chunk.imports) {
      const imported = byFile.get(dep)
      if (imported) add(imported)
    }
  }
  for (const c of chunks) if (pick(c)) add(c)
  return found
}

const isChunkOf = (modules: string[]) => (chunk: Rollup.OutputChunk) =>
  chunk.facadeModuleId !== null && modules.some((m) => chunk.facadeModuleId!.endsWith(m))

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
        if (!ctx.bundle) return html
        const links = [...withImports(ctx.bundle, isChunkOf(modules)).values()]
          .filter((c) => !c.isEntry)
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` },
            injectTo: 'head' as const,
          }))
        return { html, tags: links }
      },
    },
  }
}

/**
 * Marks the code the app runs as it starts for eager compilation (V8's explicit compile hints),
 * so it is compiled off the page's thread as it streams in: compiled at each function's first
 * call, it made up about a third of the first render's time on a slow phone.
 */
function compileStartEagerly(modules: string[]): Plugin {
  const isChunk = isChunkOf(modules)
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      // after Vite's own additions to a chunk's head: the hint must open the file
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of withImports(bundle, (c) => c.isEntry || isChunk(c)).values())
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      },
    },
  }
}

// what the app runs before its first screen (marking the health tab's code too made it slower)
const BOOT_MODULES = ['src/bootLibraries.ts', 'src/startApp.tsx']

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ownAxiosPieces(),
    preloadBootChunks(BOOT_MODULES),
    compileStartEagerly(BOOT_MODULES),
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
