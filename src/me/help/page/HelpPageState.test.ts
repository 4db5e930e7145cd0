import { describe, expect, it } from 'vitest'
import { StateType } from '../../../components/StateLayout'
import { BaseListProvider } from '../../../provider/BaseListProvider'
import { HelpItemEntity } from '../../models/HelpItemEntity'
import { targetOf } from '../../../net/api'
import { helpApi } from '../api'
import { HelpPageState } from './HelpPageState'

type Step = (s: HelpPageState) => unknown

const page = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new HelpItemEntity(), { id: i }))

/** Each step waits for its answer: full pages, unless `replies` says otherwise. */
async function run(steps: Step[], replies: (HelpItemEntity[] | null)[] = []) {
  const asked: Record<string, string>[] = []
  const provider = new BaseListProvider<HelpItemEntity>()
  const state = new HelpPageState(provider, async (pageNo, type, title) => {
    asked.push(targetOf(helpApi.findList, [pageNo, type, title]).query as Record<string, string>)
    const reply = replies[asked.length - 1]
    return reply === undefined ? page(15) : reply
  })
  for (const step of steps) await step(state)
  return { asked, state, provider }
}

const open: Step = (s) => s.onRefresh()

describe('help list requests', () => {
  it.each<[string, Step[], Partial<Record<string, string>>, boolean]>([
    ['opening', [open], { pageNo: '1', pageSize: '15', type: '1', title: '' }, true],
    ['the second tab', [open, (s) => s.onPageChange(1)], { pageNo: '1', type: '2' }, true],
    [
      'back to the first tab',
      [open, (s) => s.onPageChange(1), (s) => s.onPageChange(0)],
      { type: '1' },
      true,
    ],
    [
      'a search',
      [open, (s) => s.search('Wi-Fi')],
      { pageNo: '1', type: '0', title: 'Wi-Fi' },
      false,
    ],
    [
      'an empty search after a search on the second tab',
      [open, (s) => s.onPageChange(1), (s) => s.search('x'), (s) => s.search('')],
      { type: '1', title: '' },
      true,
    ],
    ['clear', [open, (s) => s.search('x'), (s) => s.clear()], { type: '1', title: '' }, true],
    ['the next page', [open, (s) => s.loadMore()], { pageNo: '2', type: '1' }, true],
    [
      'a refresh after paging starts again at 1',
      [open, (s) => s.loadMore(), (s) => s.onRefresh()],
      { pageNo: '1' },
      true,
    ],
  ])('%s', async (_n, steps, last, tabsShown) => {
    const { asked, state } = await run(steps)
    expect(asked.at(-1)).toMatchObject(last)
    expect(state.tabsShown).toBe(tabsShown)
    if (tabsShown && last.type === '1') expect(state.tabPage).toBe(0)
  })

  it('a swipe that settles on the shown tab asks for nothing', async () => {
    const { asked } = await run([open, (s) => s.onPageChange(0)])
    expect(asked).toHaveLength(1)
  })
})

describe('help list answers', () => {
  it.each([
    ['15 rows: more may follow', [page(15)], true, 15, StateType.loading],
    ['14 rows end the list', [page(14)], false, 14, StateType.loading],
    ['no rows: the empty state', [[]], false, 0, StateType.empty],
    ['a later page adds to the rows', [page(15), page(5)], false, 20, StateType.loading],
    ['a refresh replaces them', [page(15), page(5), page(3)], false, 3, StateType.loading],
  ])('%s', async (_n, replies: (HelpItemEntity[] | null)[], hasMore, count, stateType) => {
    const steps = ([open, (s) => s.loadMore(), (s) => s.onRefresh()] as Step[]).slice(
      0,
      replies.length,
    )
    const { provider } = await run(steps, replies)
    expect(provider.hasMore).toBe(hasMore)
    expect(provider.list).toHaveLength(count)
    expect(provider.stateType).toBe(stateType)
  })

  it('a failed page keeps the rows and the paging: the next end asks for it again', async () => {
    const { asked, provider } = await run(
      [open, (s) => s.loadMore(), (s) => s.loadMore()],
      [page(15), null, page(15)],
    )
    expect(asked.map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(provider.list).toHaveLength(30)
    expect(provider.hasMore).toBe(true)
  })
})
