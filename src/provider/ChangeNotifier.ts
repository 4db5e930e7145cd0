import { startTransition, useEffect, useState, useSyncExternalStore } from 'react'

export interface Listenable {
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
}

/**
 * A value holder that tells its listeners when it changed. `dispose` drops the listeners; a
 * remount (React's strict mode mounts twice) may listen again.
 */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = []
  private _version = 0
  private _disposed = false

  get version(): number {
    return this._version
  }

  get disposed(): boolean {
    return this._disposed
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0
  }

  addListener(listener: () => void): void {
    this._disposed = false
    this.listeners.push(listener)
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener)
    if (i >= 0) this.listeners.splice(i, 1)
  }

  notifyListeners(): void {
    this._version++
    for (const l of [...this.listeners]) l()
  }

  dispose(): void {
    this.listeners = []
    this._disposed = true
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super()
  }

  get value(): T {
    return this._value
  }

  /** Setting a different value notifies. */
  set value(next: T) {
    if (Object.is(next, this._value)) return
    this._value = next
    this.notifyListeners()
  }
}

/** Rebuilds the component whenever the notifier notifies; returns its change count. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange)
      return () => notifier.removeListener(onChange)
    },
    () => notifier.version,
  )
}

/**
 * Like `useListenable`, but each rebuild is a transition: React renders it in slices between
 * other work, so a notification (a reply arriving) never holds the thread for a whole screen's
 * render. For a screen whose many sections follow one busy notifier.
 */
export function useListenableInSlices(notifier: ChangeNotifier): number {
  const [version, setVersion] = useState(notifier.version)
  useEffect(() => {
    const onChange = () => startTransition(() => setVersion(notifier.version))
    notifier.addListener(onChange)
    // a change between the render and this effect
    onChange()
    return () => notifier.removeListener(onChange)
  }, [notifier])
  return version
}

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier)
  return notifier.value
}
