import { defineConfig, type Plugin, type Rollup } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { isAbsolute } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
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

// by the modules a chunk holds: a grouped chunk (below) has no facade module
const isChunkOf = (modules: string[]) => (chunk: Rollup.OutputChunk) =>
  chunk.moduleIds.some((id) => modules.some((m) => id.endsWith(`/${m}`)))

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

/**
 * The start's and the first screens' code, one chunk for each set of those steps that use it,
 * instead of the many small chunks that splitting by every screen makes of it: each chunk costs
 * the page's thread a request (about 2 ms on a slow phone), and the health tab's code came as 17
 * of them, asked for in one task. The start's code (`boot`, what the entry runs first) is
 * grouped by its own steps alone; a screen takes only code the start does not hold. A set's
 * chunk imports only from larger sets' chunks, the start's, the entry's and the bundler's own
 * helpers, so no chunks import each other in a circle and modules run in their order.
 */
function firstChunks(boot: string[], screens: string[]) {
  const groupOf = new Map<string, string>()
  const plugin: Plugin = {
    name: 'first-chunks',
    apply: 'build',
    buildEnd() {
      groupOf.clear()
      const ids = [...this.getModuleIds()]
      // a page other than the app (the bench's own pages) has none of these steps
      if (!ids.some((i) => i.endsWith(`/${boot[0]}`))) return
      const byPath = (module: string) => {
        const id = ids.find((i) => i.endsWith(`/${module}`))
        if (!id) throw new Error(`first-chunks: no module ${module}`)
        return id
      }
      // what `root` imports statically, all the way down
      const closure = (root: string) => {
        const found = new Set<string>()
        const stack = [root]
        while (stack.length > 0) {
          const id = stack.pop()!
          if (found.has(id)) continue
          found.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return found
      }
      const entry = new Set(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry).flatMap((id) => [...closure(id)]),
      )
      const taken = new Set(entry)
      for (const [step, roots] of [
        ['boot', boot],
        ['screens', screens],
      ] as const) {
        const uses = roots.map((m) => closure(byPath(m)))
        for (const id of new Set(uses.flatMap((u) => [...u]))) {
          // the bundler's own helpers (virtual modules) stay where it puts them
          if (taken.has(id) || !isAbsolute(id)) continue
          groupOf.set(id, `${step}-${uses.map((u) => (u.has(id) ? 1 : 0)).join('')}`)
        }
        for (const u of uses) for (const id of u) taken.add(id)
      }
    },
  }
  return { plugin, name: (id: string) => groupOf.get(id) ?? null }
}

// what the app runs before its first screen (marking the health tab's code too made it slower)
const BOOT_MODULES = ['src/bootLibraries.ts', 'src/startApp.tsx']
// the screens the app opens on: the health tab (its state first, see src/health/prefetch.ts; the
// route table loads it through routers/healthTab.ts, with the start-up presenters and dialogs) or
// the SMS sign-in
const FIRST_CHUNKS = firstChunks(BOOT_MODULES, [
  'src/health/page/HealthPageState.ts',
  'src/health/page/HealthPage.tsx',
  'src/routers/healthTab.ts',
  'src/login/page/SMSLoginPage.tsx',
])

// `vite build` makes the bundle that ships; `vite build --mode e2e` the one the browser tests
// drive, which keeps the test doors (back-end address override, simulated platform services).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadBootChunks(BOOT_MODULES),
    compileStartEagerly(BOOT_MODULES),
    FIRST_CHUNKS.plugin,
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
      output: {
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: {
          // each set's modules import only modules of the same or larger sets, or the entry's
          groups: [
            {
              name: FIRST_CHUNKS.name,
              debugName: 'first-chunks',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}))
