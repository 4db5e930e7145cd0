import { parseData } from './parseData'

// One body per message; the answer carries either the object or the error's text.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data
  try {
    self.postMessage({ id, ok: true, value: parseData(text) })
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) })
  }
}
