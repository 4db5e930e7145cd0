import { describe, expect, it } from 'vitest'
import { FIRST_EXPERT_TIP_KEY, SECOND_EXPERT_TIP_KEY } from '../components/tipData'
import {
  EXPERT_BAR_FAIR,
  EXPERT_GOOD,
  EXPERT_LINE_FAIR,
  EXPERT_POOR,
  expertScoreLine,
  signatureOf,
  subItemMarker,
} from './expertScore'
import { ExpertInfoEntity } from './models/ExpertInfoEntity'

describe('SubItem marker', () => {
  // a 372-wide screen: W = 300, T = 100
  it.each([
    ['0', 0, -12.5, EXPERT_POOR],
    ['59', 59, (100 * 59) / 60 - 12.5, EXPERT_POOR],
    ['60', 60, 100 + 5 - 12.5, EXPERT_BAR_FAIR],
    ['79', 79, 200 - 12.5, EXPERT_BAR_FAIR],
    ['79.6', 80, 200 + 5 - 12.5, EXPERT_GOOD],
    ['80', 80, 200 + 5 - 12.5, EXPERT_GOOD],
    ['100', 100, 200 + 105 - 12.5, EXPERT_GOOD],
    ['59.5', 60, 100 + 5 - 12.5, EXPERT_BAR_FAIR],
  ])('score %s', (text, s, x, color) => {
    const marker = subItemMarker(text, 372)!
    expect(marker.s).toBe(s)
    expect(marker.x).toBeCloseTo(x, 9)
    expect(marker.color).toBe(color)
  })

  it.each([undefined, null, '', 'abc'])('no marker for %o', (text) => {
    expect(subItemMarker(text, 372)).toBeNull()
  })
})

describe('score lines', () => {
  it.each([
    ['79.6', '80', EXPERT_LINE_FAIR],
    ['80', '80', EXPERT_GOOD],
    ['59.5', '60', EXPERT_POOR],
    ['60', '60', EXPERT_LINE_FAIR],
    [undefined, '-', null],
    ['n/a', '-', null],
  ])('%s shows %s', (text, shown, color) => {
    expect(expertScoreLine(text)).toEqual({ text: shown, color })
  })
})

describe('signature', () => {
  const info = (expertId?: string) => Object.assign(new ExpertInfoEntity(), { expertId })
  it.each([
    [info('103'), false, 'expert_report/namehrl', SECOND_EXPERT_TIP_KEY],
    [info('103'), true, 'expert_report/namehrl-white', SECOND_EXPERT_TIP_KEY],
    [info('101'), false, 'expert_report/namekbt', FIRST_EXPERT_TIP_KEY],
    [info(''), false, 'expert_report/namekbt', FIRST_EXPERT_TIP_KEY],
    [info(), true, 'expert_report/namekbt-white', FIRST_EXPERT_TIP_KEY],
    [undefined, false, 'expert_report/namekbt', FIRST_EXPERT_TIP_KEY],
  ])('%o (dark %s)', (expert, dark, picture, tipKey) => {
    expect(signatureOf(expert, dark)).toEqual({ picture, tipKey })
  })
})
