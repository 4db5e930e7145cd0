import { describe, expect, it } from 'vitest'
import { feedbackSlots, filesText, uploadName } from './feedbackSlots'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x.cn/p${i}.png`)
const kinds = (pictures: readonly string[]) =>
  feedbackSlots(pictures)
    .map((s) => s.kind[0])
    .join('')

describe('feedback picture slots', () => {
  it.each([
    ['no pictures: the add slot first', urls(0), 'aeeeee'],
    ['two pictures: the third is the add slot', urls(2), 'ppaeee'],
    ['five pictures: the add slot last', urls(5), 'pppppa'],
    ['six pictures: no add slot', urls(6), 'pppppp'],
  ])('%s', (_n, pictures, expected) => {
    expect(kinds(pictures)).toBe(expected)
  })

  it('deleting the first picture moves the second up and the add slot with it', () => {
    const after = urls(2).filter((_, i) => i !== 0)
    const slots = feedbackSlots(after)
    expect(slots[0]).toEqual({ kind: 'picture', url: 'https://x.cn/p1.png', index: 0 })
    expect(slots[1]).toEqual({ kind: 'add' })
  })

  it.each([
    [[], ''],
    [['https://a/1.png'], 'https://a/1.png'],
    [['https://a/1.png', 'https://a/2.png'], 'https://a/1.png,https://a/2.png'],
  ])('files text of %j', (pictures, expected) => {
    expect(filesText(pictures)).toBe(expected)
  })

  it.each([
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
    ['/storage/emulated/0/DCIM/IMG_2.png', 'IMG_2.png'],
  ])('uploads %s as %s', (name, expected) => {
    expect(uploadName(name)).toBe(expected)
  })
})
