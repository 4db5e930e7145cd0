/** One element of a tip dialog, built from the tip table; it has no JSON form. */
export class TipItemEntity {
  /** "txt" for a paragraph, "img" for a picture. */
  type?: string
  /** The paragraph of a "txt" element. */
  text?: string
  /** Asset image name of an "img" element, such as "tips/heart-1". */
  image?: string

  constructor(fields: { type?: string; text?: string; image?: string } = {}) {
    this.type = fields.type
    this.text = fields.text
    this.image = fields.image
  }
}
