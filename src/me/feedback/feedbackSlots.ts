/** At most this many pictures go with a feedback. */
export const MAX_PICTURES = 6

export type FeedbackSlot =
  { kind: 'picture'; url: string; index: number } | { kind: 'add' } | { kind: 'empty' }

/** The six slots: the pictures in order, then the add slot while there is room, then blanks. */
export function feedbackSlots(pictures: readonly string[]): FeedbackSlot[] {
  return Array.from({ length: MAX_PICTURES }, (_, i): FeedbackSlot => {
    if (i < pictures.length) return { kind: 'picture', url: pictures[i], index: i }
    return i === pictures.length ? { kind: 'add' } : { kind: 'empty' }
  })
}

/** The "files" text of a feedback: the addresses joined by ",", "" without pictures. */
export function filesText(pictures: readonly string[]): string {
  return pictures.join(',')
}

/** The file name a picture goes up under: the part of its name after the last "/". */
export function uploadName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1)
}
