// The built app's chunks, read from Vite's manifest: chunk files go by their hash alone, so a
// screen's chunk is found by its chunk name (the file name of the module that starts it).
import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'

export function builtChunks(dist = 'dist') {
  /** @type {Record<string, { file: string, name?: string, isDynamicEntry?: boolean, imports?: string[], css?: string[] }>} */
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // what the page itself loads at start: the entry and its preloads
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  )
  const keyOf = (name) => {
    const key = Object.keys(manifest).find(
      (k) => manifest[k].isDynamicEntry && manifest[k].name === name,
    )
    if (!key) throw new Error(`no chunk named ${name} in ${dist}`)
    return key
  }
  const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  return {
    initial,
    /** Whether the build has a lazily loaded chunk `name`. */
    has: (name) => Object.values(manifest).some((c) => c.isDynamicEntry && c.name === name),
    /** The file of the lazily loaded chunk `name`. */
    fileOf: (name) => manifest[keyOf(name)].file,
    /** Whether a chunk `name` is loaded at start. */
    isInitial: (name) => initial.has(manifest[keyOf(name)].file),
    /**
     * The files (scripts and their styles) of these chunks and of what they import that the
     * start-up has not loaded, with their gzip sizes.
     */
    loadedWith(names) {
      const files = new Set()
      const visit = (key) => {
        const chunk = manifest[key]
        if (!chunk || initial.has(chunk.file) || files.has(chunk.file)) return
        files.add(chunk.file)
        for (const css of chunk.css ?? []) files.add(css)
        for (const dep of chunk.imports ?? []) visit(dep)
      }
      for (const name of names) visit(keyOf(name))
      const list = [...files].map((file) => ({ file: basename(file), gzip: gzipOf(file) }))
      return { files: list, gzip: list.reduce((n, f) => n + f.gzip, 0) }
    },
    gzipOf,
  }
}
