import { afterNextFrame } from './util/afterNextFrame'

/**
 * Takes the document's launch screen away once the frame after the app's first commit has been
 * drawn: the first screen is then on screen under it, and the launch picture's first paint has
 * been timed (taken out before that, it counts for nothing).
 */
export function removeLaunchScreen(doc: Document = document): void {
  afterNextFrame(() => doc.querySelector('.launch')?.remove())
}
