// Length limits of text fields count whole characters (code points): an emoji is one, and a cut
// never leaves half of a surrogate pair behind.

export function characterCount(text: string): number {
  let count = 0
  for (const _ of text) count++
  return count
}

/** The first `max` whole characters of `text`. */
export function cutToCharacters(text: string, max: number): string {
  let count = 0
  let end = 0
  for (const ch of text) {
    if (count === max) break
    count++
    end += ch.length
  }
  return text.slice(0, end)
}
