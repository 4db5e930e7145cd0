import { describe, expect, it } from 'vitest'
import { Routes } from './Routes'

// Every path text stands in a paths module; one that no router installs is a link to nowhere
// (the not-found screen), so each must open a screen of its own in the app's table.
const pathModules = import.meta.glob<Record<string, unknown>>(['../*/paths.ts', './paths.ts'], {
  eager: true,
})

function declaredPaths(): [module: string, path: string][] {
  const out: [string, string][] = []
  for (const [file, mod] of Object.entries(pathModules)) {
    for (const group of Object.values(mod)) {
      if (group === null || typeof group !== 'object') continue
      for (const path of Object.values(group)) {
        if (typeof path === 'string' && path.startsWith('/')) out.push([file, path])
      }
    }
  }
  return out
}

describe("the app's route table", () => {
  Routes.initRoutes()

  it('installs every declared path', () => {
    const paths = declaredPaths()
    expect(paths.length).toBeGreaterThan(40)
    const missing = paths.filter(([, path]) => Routes.router.resolve(path).notFound)
    expect(missing).toEqual([])
  })
})
