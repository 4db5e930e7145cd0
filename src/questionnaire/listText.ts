// How the server stores a list of choices: one text, "[高血压, 糖尿病]", "[]" when empty.

export function listText(list: readonly string[]): string {
  return `[${list.join(', ')}]`
}

/**
 * Reads the stored form back: a text of more than 2 characters loses its first and last
 * character and is split at every "," with each piece trimmed; anything shorter is no entry.
 * Pieces that match no chip are kept (they tick nothing).
 */
export function readListText(text: string | null | undefined): string[] {
  if (!text || text.length <= 2) return []
  return text
    .slice(1, -1)
    .split(',')
    .map((piece) => piece.trim())
}
