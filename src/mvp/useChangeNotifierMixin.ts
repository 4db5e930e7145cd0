import { useEffect, useState } from 'react'
import type { ChangeNotifier } from '../provider/ChangeNotifier'

/** Each notifier the page owns, with the callbacks that listen to it (or none). */
export type NotifierMap = Map<ChangeNotifier | null | undefined, (() => void)[] | null | undefined>

/**
 * Ties a page's notifiers to its life: the map is built once, its listeners are added on mount
 * in map order and removed on unmount, and every notifier of the map is then disposed.
 * Declared after `useBasePage`, the presenter exists before the listeners and goes before them.
 */
export function useChangeNotifierMixin(changeNotifier: () => NotifierMap): NotifierMap {
  const [map] = useState(changeNotifier)
  useEffect(() => {
    for (const [notifier, callbacks] of map) {
      if (!notifier || !callbacks || callbacks.length === 0) continue
      for (const callback of callbacks) notifier.addListener(callback)
    }
    return () => {
      for (const [notifier, callbacks] of map) {
        if (!notifier) continue
        if (callbacks && callbacks.length > 0) {
          for (const callback of callbacks) notifier.removeListener(callback)
        }
        notifier.dispose()
      }
    }
  }, [map])
  return map
}
