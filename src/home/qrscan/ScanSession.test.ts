import { describe, expect, it, vi } from 'vitest'
import { Log } from '../../util/Log'
import { REPEAT_WINDOW_MS, ScanSession, type ScanOutcome } from './ScanSession'

type Step = ['camera', string, number] | ['picture', string | null]

describe('scan result rules', () => {
  it.each<[string, Step[], ScanOutcome[]]>([
    ['the first non-empty result closes', [['camera', 'HZ1B7', 0]], ['close']],
    [
      'two results in quick succession: only the first is returned',
      [
        ['camera', 'HZ1B7', 0],
        ['camera', 'DEV-2', 10],
      ],
      ['close', 'ignore'],
    ],
    [
      'an empty first result keeps the camera reading',
      [
        ['camera', '', 0],
        ['camera', 'HZ1B7', 200],
      ],
      ['continue', 'close'],
    ],
    [
      'the same empty code still in view is not counted again',
      [
        ['camera', '', 0],
        ['camera', '', REPEAT_WINDOW_MS - 1],
        ['camera', '', REPEAT_WINDOW_MS + 1],
      ],
      ['continue', 'ignore', 'continue'],
    ],
    ['a picture with a code closes', [['picture', 'HZ1B7']], ['close']],
    [
      'a picture without a code keeps the screen',
      [
        ['picture', null],
        ['picture', ''],
        ['camera', 'HZ1B7', 0],
      ],
      ['continue', 'continue', 'close'],
    ],
    [
      'nothing closes twice',
      [
        ['picture', 'HZ1B7'],
        ['camera', 'DEV-2', 0],
        ['picture', 'HZ9'],
      ],
      ['close', 'ignore', 'ignore'],
    ],
  ])('%s', (_name, steps, outcomes) => {
    const session = new ScanSession()
    const seen = steps.map((s) =>
      s[0] === 'camera' ? session.onScan(s[1], s[2]) : session.onPicture(s[1]),
    )
    expect(seen).toEqual(outcomes)
  })

  it('logs the count and the length of a result, never the scanned code', () => {
    const log = vi.spyOn(Log, 'console')
    new ScanSession().onScan('HZ10001B7Q2', 0)
    const lines = log.mock.calls.map((args) => args.join(' '))
    expect(lines).toEqual(['第1请求', 'QR识别结果:11个字符'])
    log.mockRestore()
  })
})
