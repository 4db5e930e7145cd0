/*
 * Runs the two picker dialogs in a real navigator, with the security types coming over HTTP from a
 * demo server. Each security test may first queue an answer, then opens the dialog and checks the
 * rows, the callback and what SpUtil holds afterwards. The gender tests need no answer, since
 * those rows are fixed.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '../../test/demoSession'
import { demoServerForFile } from '../../test/demoServer'
import { renderNavigator } from '../../test/navigatorHarness'
import { answered, netSettled, setUpHttp } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { showElasticDialog } from '../../util/Utils'
import { GenderTypeDialog } from './GenderTypeDialog'
import { SecurityTypeDialog } from './SecurityTypeDialog'

const server = await demoServerForFile()
// The request counts below are absolute, so the server starts afresh before each test.
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
  await renderNavigator()
})

/**
 * Zero turns off user-event's check of the pointer-events style before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 })
const DICT = 'api/dict/t/encryptType'
/**
 * Makes the server answer the dictionary request with this data; extra can add fields such as
 * hold.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) =>
  server.post('__test/fault', {
    path: DICT,
    status: 200,
    body: JSON.stringify({ code: 200, data }),
    ...extra,
  })
const AB = [
  { name: 'A', value: '3' },
  { name: 'B', value: '5' },
]

function openSecurity(selectedValue?: number) {
  const onSelected = vi.fn()
  // The assertion is needed because TypeScript cannot see that act runs its callback, and so the
  // assignment, before returning.
  let closed!: Promise<unknown>
  act(() => {
    closed = showElasticDialog({
      builder: () => <SecurityTypeDialog onSelected={onSelected} selectedValue={selectedValue} />,
    })
  })
  return { onSelected, closed }
}

/**
 * The query variant gives an empty list instead of throwing, so an empty picker can be asserted
 * too.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => r.textContent)

describe('SecurityTypeDialog', () => {
  it('loads the dictionary once, hands back the code and name, and keeps it', async () => {
    await answer(AB)
    const first = openSecurity()
    await waitFor(() => expect(rows()).toEqual(['A', 'B']))
    // Without a selectedValue the index falls back to 0, the first row.
    expect(screen.getByRole('radio', { name: 'A' })).toHaveAttribute('aria-checked', 'true')
    await user().click(screen.getByText('B'))
    await user().click(screen.getByText('确定'))
    await first.closed
    // The record's text '5' has become the number 5.
    expect(first.onSelected).toHaveBeenCalledWith(5, 'B')
    expect(SpUtil.getStringList('encryptTypeNameList')).toEqual(['A', 'B'])
    expect(SpUtil.getObjectList('encryptTypeObjList')).toEqual(AB)

    openSecurity()
    // No waiting here: the second dialog reads the stored list while it first renders, so its
    // effect returns before fetching.
    expect(rows()).toEqual(['A', 'B'])
    expect(await requestsTo(server, DICT)).toHaveLength(1)
  })

  it("preselects the form's current type", async () => {
    // The list is still empty at the first render, so code 10 can be matched to its row only after
    // the load.
    const { onSelected } = openSecurity(10)
    await waitFor(() => expect(rows()).toContain('WPAorWPA2_PSK'))
    expect(screen.getByRole('radio', { name: 'WPAorWPA2_PSK' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await user().click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith(10, 'WPAorWPA2_PSK')
  })

  it('an empty answer is not kept: the next opening asks again', async () => {
    await answer([])
    const first = openSecurity()
    await waitFor(async () => expect(await requestsTo(server, DICT)).toHaveLength(1))
    expect(rows()).toEqual([])
    // "确定" with nothing loaded closes without a call
    await user().click(screen.getByText('确定'))
    await first.closed
    // With no types, the entry at index 0 is undefined and confirm skips the callback.
    expect(first.onSelected).not.toHaveBeenCalled()
    expect(SpUtil.containsKey('encryptTypeObjList')).toBe(false)

    openSecurity()
    // The empty answer served one request only; this one gets the server's own five types.
    await waitFor(() => expect(rows()).toHaveLength(5))
  })

  it('an answer that comes after the dialog closed is neither shown nor kept', async () => {
    // The reply is held at the server until the release call, so the dialog can close while the
    // request is out.
    await answer(AB, { hold: true })
    const { closed } = openSecurity()
    await waitFor(async () => expect(await requestsTo(server, DICT)).toHaveLength(1))
    await user().click(screen.getByText('取消'))
    await closed
    await server.post('__test/release')
    await answered(server, DICT)
    await netSettled()
    // The effect's cleanup has cleared its open flag, so the late list is dropped before it can be
    // stored.
    expect(SpUtil.containsKey('encryptTypeObjList')).toBe(false)
  })

  it('a record without a text name fails the load; nothing is kept', async () => {
    // A numeric name makes readSecurityTypes return null for the whole answer, even though the
    // value is readable.
    await answer([{ name: 1, value: '3' }])
    openSecurity()
    await answered(server, DICT)
    await netSettled()
    expect(rows()).toEqual([])
    expect(SpUtil.containsKey('encryptTypeObjList')).toBe(false)
  })
})

describe('GenderTypeDialog', () => {
  function openGender() {
    const onSelected = vi.fn()
    act(() => {
      void showElasticDialog({ builder: () => <GenderTypeDialog onSelected={onSelected} /> })
    })
    return onSelected
  }

  it('"确定" at once gives (0, "男")', async () => {
    const onSelected = openGender()
    expect(screen.getByText('性别选择')).toBeInTheDocument()
    await user().click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith(0, '男')
  })

  it('"女" then "取消" calls nothing; the next opening preselects "男" again', async () => {
    const onSelected = openGender()
    await user().click(screen.getByText('女'))
    await user().click(screen.getByText('取消'))
    expect(onSelected).not.toHaveBeenCalled()
    openGender()
    // The index lives in the dialog's own state, so a new dialog starts at 0 whatever was tapped
    // before.
    expect(screen.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
  })
})
