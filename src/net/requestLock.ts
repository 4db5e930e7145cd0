// The shared client's request lock: while a token refresh runs, new requests wait here,
// before their request interceptors add the (soon to be new) token.
let held: Promise<unknown> | null = null

export const requestLock = {
  hold(until: Promise<unknown>): void {
    const p = until.then(
      () => undefined,
      () => undefined,
    )
    held = p
    void p.then(() => {
      if (held === p) held = null
    })
  },
  async wait(): Promise<void> {
    while (held) await held
  },
  get isLocked(): boolean {
    return held !== null
  },
}
