/**
 * A server text that may be shown as a network picture, video or link: only http(s) addresses.
 * Anything else (an asset name, "javascript:", "data:", a relative path) is refused, so a server
 * value is never read as an asset name or a script.
 */
export function webAddress(text: string | null | undefined): string | null {
  if (!text) return null
  const trimmed = text.trim()
  if (!/^https?:\/\//i.test(trimmed)) return null
  try {
    const url = new URL(trimmed)
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : null
  } catch {
    return null
  }
}
