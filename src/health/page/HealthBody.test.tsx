/*
 * Exercises the health body and the member card, drawn together around one real page state whose
 * only supplied dependency is a fake `push`. Data enters through the state's setters or its
 * provider, either before the first render or later inside `act`, so a test can check what shows
 * before and after a piece arrives. Results are read back from visible text, test ids and
 * `data-share` values, and navigation from the arguments given to `push`. Much of the coverage
 * rests on keeping a value not loaded yet apart from one loaded as null or empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserEntity } from '../../me/models/UserEntity'
import { useListenable } from '../../provider/ChangeNotifier'
import { renderNavigator } from '../../test/navigatorHarness'
import { ChronicDiseaseScoreEntity } from '../models/ChronicDiseaseScoreEntity'
import { DeviceEntity } from '../models/DeviceEntity'
import { UseTimeEntity } from '../models/UseTimeEntity'
import { WatchStatusEntity } from '../models/WatchStatusEntity'
import { WifiEntity } from '../models/WifiEntity'
import { ZafoScoreEntity } from '../models/ZafoScoreEntity'
import { HealthBody } from './HealthBody'
import { HealthPageState, type HealthPageDeps } from './HealthPageState'
import { MemberCard } from './MemberCard'
import { curveOf } from './preparedCurve'
import { batteryColor } from './WearingTimeSection'

afterEach(() => vi.restoreAllMocks())

/** Rebuilds on the state's changes as the health page does. */
function Page({ state, onReport }: { state: HealthPageState; onReport: () => void }) {
  useListenable(state)
  return (
    <div>
      <MemberCard state={state} isDark={false} />
      <HealthBody state={state} isDark={false} onReport={onReport} />
    </div>
  )
}

/**
 * `fill` runs before the first render, so what it sets is already there in the first build;
 * changes made through the returned `state` afterwards belong inside `act`. The cast hides that
 * `push` is the only dependency: code that reaches for another one finds undefined.
 */
async function renderBody(fill: (state: HealthPageState) => void = () => undefined) {
  const push = vi.fn()
  const state = new HealthPageState({ push } as unknown as HealthPageDeps)
  fill(state)
  const onReport = vi.fn()
  await renderNavigator({
    home: <Page state={state} onReport={onReport} />,
  })
  return { state, push, onReport }
}

const device = () => Object.assign(new DeviceEntity(), { deviceIdentity: '862104052219876' })
const record = (fields: Partial<UseTimeEntity>) => Object.assign(new UseTimeEntity(), fields)
/**
 * Throws unless exactly one element has the id, so it doubles as a presence check and cannot be
 * used for an element expected to be absent.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent

describe('health body', () => {
  it('before the device list: neither the binding guide nor a watch, and no zeros worn', async () => {
    const { state } = await renderBody()
    for (const shown of ['扫描绑定码进行绑定', '绑定设备', '管理设备', '心率数据'])
      expect(screen.queryByText(shown)).toBeNull()
    // The percentage stays blank until a record has been set. Setting null below counts as a
    // loaded answer of "no record" and turns the blank into 0.00%.
    expect(text('wear-percent')).toBe('')
    expect(screen.queryByText(/0小时0分钟/)).toBeNull()
    act(() => state.setters.setUseTime(null))
    expect(text('wear-percent')).toBe('0.00%')
  })

  it('without a device: the binding guide and "绑定设备"; with one: the curve and "管理设备"', async () => {
    const { state } = await renderBody((s) => s.setters.setDeviceList([]))
    expect(screen.getByText('扫描绑定码进行绑定')).toBeInTheDocument()
    expect(screen.getByText('绑定设备')).toBeInTheDocument()
    expect(screen.queryByText('心率数据')).toBeNull()
    act(() => state.setters.setDeviceList([device()]))
    expect(screen.queryByTestId('bind-guide')).toBeNull()
    expect(screen.getByText('管理设备')).toBeInTheDocument()
    // jsdom cannot draw: the curve's pixels are checked in the browser tests
    expect(await screen.findByTestId('heart-curve')).toBeInTheDocument()
  })

  // Null leaves the readings unset, which must not be mistaken for an empty day. Ten minutes apart
  // is a step of 600,000 ms, above the 420,000 of `MAX_STEP_MS`, so that day has points but no
  // pairs; readings at 0, 1 and 2 minutes give two pairs.
  it.each([
    ['a day not loaded yet', null, false],
    ['a loaded day without readings', [], true],
    ['readings ten minutes apart, none continuous', [0, 10], true],
    ['readings a minute apart', [0, 1, 2], false],
  ])('"暂无数据" over the curve: %s', async (_n, minutes, shown) => {
    // This is 20 seconds past a whole minute. The day's window opens at the whole minute, so the
    // reading at offset 0 still falls inside it.
    const begin = 1_766_000_000
    const { state } = await renderBody((s) => {
      s.setters.setDeviceList([device()])
      s.setters.setUseTime(record({ beginTime: begin, useful: 3_600, useless: 0 }))
    })
    if (minutes) {
      // The record's begin is in seconds and the reading times in milliseconds, hence the factor
      // of 1000. `values` is mapped from `times`, which keeps the two columns the same length.
      const times = Float64Array.from(minutes, (m) => begin * 1000 + m * 60_000)
      act(() => state.setters.setHeartList({ times, values: times.map(() => 72) }))
    }
    // the hint follows the curve the canvas's view makes, in a task after the day
    await waitFor(() =>
      expect(curveOf(state.provider.useTime, state.heartList, 'made')).not.toBeNull(),
    )
    // Lets React apply updates still pending once the curve exists; without it the rows expecting
    // no hint could pass too early.
    await act(async () => undefined)
    expect(screen.queryByTestId('heart-hint') !== null).toBe(shown)
  })

  // The values sit on both sides of each colour change: 19 and 20, then 79 and 80.
  it.each([
    [19, '#F44336'],
    [20, '#FF9800'],
    [79, '#FF9800'],
    [80, '#4CAF50'],
  ])('battery %i is drawn in %s', (battery, colour) => {
    expect(batteryColor(battery)).toBe(colour)
  })

  // An unset list and an empty one must differ: only the loaded empty list brings up the chip, and
  // only after a watch status is there too.
  it.each([
    ['not loaded', null, false],
    ['holding a network', [new WifiEntity()], false],
    ['loaded empty', [], true],
  ])('Wi-Fi list %s: chip shown %s once a watch status is loaded', async (_n, wifi, shown) => {
    const { state } = await renderBody((s) => {
      s.setters.setDeviceId('862104052219876')
      if (wifi) s.setters.setWifiList(wifi)
    })
    expect(screen.queryByText('设置WIFI省电')).toBeNull()
    act(() => state.setters.setWatchStatus(new WatchStatusEntity()))
    expect(screen.queryByText('设置WIFI省电') !== null).toBe(shown)
  })

  it('the battery row and the chip follow the watch status', async () => {
    const { state, push } = await renderBody((s) => {
      s.setters.setDeviceId('862104052219876')
      s.setters.setWifiList([])
    })
    expect(screen.queryByTestId('battery')).toBeNull()
    act(() => state.setters.setWatchStatus(Object.assign(new WatchStatusEntity(), { battery: 19 })))
    expect(text('battery')).toContain('19%')
    fireEvent.click(screen.getByText('设置WIFI省电'))
    expect(push).toHaveBeenCalledWith('/watchwifi?deviceId=862104052219876', undefined)
    act(() => state.setters.setWifiList([new WifiEntity()]))
    expect(screen.queryByText('设置WIFI省电')).toBeNull()
  })

  // The percentage is valid plus invalid time over 86,400 seconds: 43,200 + 3,600 = 46,800 gives
  // 54.17%. The last two rows both round to 83.33%, so only the control tells 71,999 from 72,000
  // seconds. A null in the hours column skips that check; a null in the last column means the
  // update time is matched by pattern.
  it.each([
    ['no record', null, '报告完成度', '0.00%', ['0小时0分钟', '0小时0分钟', '0小时0分钟'], '--'],
    [
      'half a day valid, an hour invalid',
      record({ useful: 43_200, useless: 3_600, endTime: 1_716_190_000 }),
      '报告完成度',
      '54.17%',
      ['12小时00分钟', '1小时00分钟', '13小时00分钟'],
      null,
    ],
    [
      'just under 20 hours',
      record({ useful: 71_999, useless: 0 }),
      '报告完成度',
      '83.33%',
      null,
      '--',
    ],
    ['20 hours', record({ useful: 72_000, useless: 0 }), '手动生成报告', '83.33%', null, '--'],
  ])('wearing time, %s', async (_n, useTime, control, percent, hours, updated) => {
    const { onReport } = await renderBody((s) => s.setters.setUseTime(useTime))
    expect(screen.getByText(control)).toBeInTheDocument()
    expect(text('wear-percent')).toBe(percent)
    if (hours) {
      const captions = ['有效时长', '无效时长', '佩戴时长']
      captions.forEach((c, i) => expect(screen.getByText(`${c}${hours[i]}`)).toBeInTheDocument())
    }
    if (updated) expect(text('wear-updated')).toBe(`数据最近更新：${updated}`)
    else expect(text('wear-updated')).toMatch(/^数据最近更新：\d{4}-\d\d-\d\d \d\d:\d\d$/)
    if (control === '手动生成报告') {
      fireEvent.click(screen.getByText(control))
      expect(onReport).toHaveBeenCalledTimes(1)
    }
  })

  // The ring takes valid time over a day, 43,200 / 86,400 = 0.5. The invalid bar has its own
  // scale: 3,600 seconds fill a quarter, so 14,400 would fill it, and 20,000 is held at 1.
  it('fills the ring and bars by share, full above a whole', async () => {
    await renderBody((s) => s.setters.setUseTime(record({ useful: 43_200, useless: 3_600 })))
    expect(screen.getByTestId('wear-ring').dataset.share).toBe('0.5000')
    expect(screen.getByTestId('bar-invalid').dataset.share).toBe('0.2500')
    await renderBody((s) => s.setters.setUseTime(record({ useful: 90_000, useless: 20_000 })))
    // Takes the bar of the latest render, since the first tree may still be in the document.
    expect(screen.getAllByTestId('bar-invalid').at(-1)!.dataset.share).toBe('1.0000')
  })
})

describe('member card and tiles', () => {
  // A missing sex falls back to the female picture, and a missing age to a single space rather
  // than an empty text.
  it.each([
    ['no member', null, '--', 'female', ' '],
    [
      'a member without sex and age',
      Object.assign(new UserEntity(), { userName: '李秀兰' }),
      '李秀兰',
      'female',
      ' ',
    ],
    [
      'a man of 62',
      Object.assign(new UserEntity(), { userName: '张建国', sex: '男', age: 62 }),
      '张建国',
      'male',
      '62岁',
    ],
  ])('%s', async (_n, user, name, sex, age) => {
    await renderBody((s) => {
      if (user) s.provider.setUser(user)
    })
    expect(text('member-name')).toBe(name)
    expect(screen.getByTestId('member-sex').getAttribute('src')).toContain(`health/${sex}.png`)
    expect(text('member-age')).toBe(age)
  })

  // Scores are rounded to whole points, 85.6 to 86 and 59.4 to 59. One score missing from a record
  // reads as 0, while no record at all reads as "--". The expected texts run heart, liver, kidney.
  it.each([
    ['no record', null, ['--分', '--分', '--分']],
    [
      'decimal texts, one missing',
      Object.assign(new ZafoScoreEntity(), { heartMultiScore: '85.6', liverMultiScore: '59.4' }),
      ['86分', '59分', '0分'],
    ],
    [
      'the fallback of a failed load',
      Object.assign(new ZafoScoreEntity(), {
        heartMultiScore: '0',
        liverMultiScore: '0',
        kidneyMultiScore: '0',
      }),
      ['0分', '0分', '0分'],
    ],
  ])('organ scores, %s', async (_n, score, texts) => {
    await renderBody((s) => s.provider.setZafoSource(score))
    ;['中医心藏', '中医肝藏', '中医肾藏'].forEach((title, i) =>
      expect(within(screen.getByTestId(`tile-${title}`)).getByText(texts[i])).toBeInTheDocument(),
    )
  })

  it('risk tiles: a grade in blue, none as a grey "--"', async () => {
    const { state } = await renderBody()
    // A function, so the tile is looked up afresh after the state changes.
    const tile = () => screen.getByTestId('tile-心血管疾病')
    expect(within(tile()).getByText('--')).toHaveClass('tile__none')
    act(() =>
      state.setters.setChronicDiseaseScore([
        Object.assign(new ChronicDiseaseScoreEntity(), { dataType: 8, requali: '低风险' }),
      ]),
    )
    expect(within(tile()).getByText('低风险')).toHaveClass('tile__grade')
  })

  // The notice needs both flags; with either at 0 the tile goes straight to its list.
  it.each([
    ['not a VIP', 0, 1, false],
    ['a VIP without a survey', 1, 0, false],
    ['a VIP with a survey', 1, 1, true],
  ])(
    '%s: tile opens its list directly or after the notice',
    async (_n, isVip, isCreateSurvey, ask) => {
      const { push } = await renderBody((s) =>
        s.provider.setUser(Object.assign(new UserEntity(), { isVip, isCreateSurvey })),
      )
      fireEvent.click(screen.getByTestId('tile-失眠'))
      const list = `/chronicReport/list?title=${encodeURIComponent('失眠风险评估')}&riskType=11`
      if (!ask) {
        expect(push.mock.calls).toEqual([[list, undefined]])
        return
      }
      // Nothing may be pushed until the notice is answered. Declining goes on to the tapped tile's
      // list, and another tile then asks again; accepting opens the consultation list with the
      // stack cleared.
      expect(push).not.toHaveBeenCalled()
      fireEvent.click(await screen.findByText('稍后填写'))
      expect(push.mock.calls).toEqual([[list, undefined]])
      fireEvent.click(screen.getByTestId('tile-中医肾藏'))
      fireEvent.click(await screen.findByText('立即填写'))
      expect(push.mock.calls.at(-1)).toEqual(['/consultationlist', { clearStack: true }])
    },
  )
})
