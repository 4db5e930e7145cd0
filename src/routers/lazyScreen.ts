import { lazy, type ComponentType } from 'react'

/**
 * A lazily loaded screen that does not suspend once its module is in memory. `React.lazy`
 * suspends on the first build of every lazy component, and a suspended page is revealed only
 * after React's fallback throttle (about 300 ms), even when its chunk arrived with an earlier
 * screen. Screens of one chunk share `load`; once it has resolved, the next screen's component
 * is handed over synchronously.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(() => {
    const loaded = loadedModules.get(load) as M | undefined
    if (loaded !== undefined) {
      // a thenable that resolves at once lets React use the component without suspending
      const ready = { default: pick(loaded) }
      return { then: (resolve: (m: typeof ready) => void) => resolve(ready) } as Promise<
        typeof ready
      >
    }
    return load().then((module) => {
      loadedModules.set(load, module)
      return { default: pick(module) }
    })
  })
}

const loadedModules = new WeakMap<() => Promise<unknown>, unknown>()

/**
 * Starts loading the screens of `load` ahead of their first build; once it has resolved they
 * build without suspending (a screen that suspends on its first build waits for the reveal
 * throttle even when its code is already in).
 */
export function preloadScreens<M>(load: () => Promise<M>): Promise<M> {
  return load().then((module) => {
    loadedModules.set(load, module)
    return module
  })
}
