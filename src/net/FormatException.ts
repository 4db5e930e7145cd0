/** A reply whose text is not the JSON object an envelope is. */
export class FormatException extends Error {
  override name = 'FormatException'
}
