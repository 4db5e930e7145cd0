import { describe, expect, it } from 'vitest'
import { StateType } from '../../../components/StateLayout'
import { BaseListProvider } from '../../../provider/BaseListProvider'
import { HelpItemEntity } from '../../models/HelpItemEntity'
import { HelpListEntity } from '../../models/HelpListEntity'
import { targetOf } from '../../../net/api'
import { helpApi } from '../api'
import { applyHelpPage } from '../presenter/HelpPagePresenter'
import { HelpPageState } from './HelpPageState'

type Step = (s: HelpPageState) => unknown

function run(steps: Step[]) {
  const asked: Record<string, string>[] = []
  const state = new HelpPageState(async (pageNo, type, title) => {
    asked.push(targetOf(helpApi.findList, [pageNo, type, title]).query as Record<string, string>)
  })
  for (const step of steps) void step(state)
  return { asked, state }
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
  ])('%s', (_n, steps, last, tabsShown) => {
    const { asked, state } = run(steps)
    expect(asked.at(-1)).toMatchObject(last)
    expect(state.tabsShown).toBe(tabsShown)
    if (tabsShown && last.type === '1') expect(state.tabPage).toBe(0)
  })

  it('a swipe that settles on the shown tab asks for nothing', () => {
    const { asked } = run([open, (s) => s.onPageChange(0)])
    expect(asked).toHaveLength(1)
  })
})

const page = (n: number) => {
  const e = new HelpListEntity()
  e.content = Array.from({ length: n }, (_, i) => Object.assign(new HelpItemEntity(), { id: i }))
  return e
}

describe('help list answers', () => {
  it.each([
    ['15 rows: more may follow', 1, 15, true, 15, StateType.loading],
    ['14 rows end the list', 1, 14, false, 14, StateType.loading],
    ['no rows: the empty state', 1, 0, false, 0, StateType.empty],
  ])('%s', (_n, pageNo, rows, hasMore, count, stateType) => {
    const provider = new BaseListProvider<HelpItemEntity>()
    applyHelpPage(provider, pageNo, page(rows))
    expect(provider.hasMore).toBe(hasMore)
    expect(provider.list).toHaveLength(count)
    expect(provider.stateType).toBe(stateType)
  })

  it('page 1 replaces the rows, a later page adds to them', () => {
    const provider = new BaseListProvider<HelpItemEntity>()
    applyHelpPage(provider, 1, page(15))
    applyHelpPage(provider, 2, page(5))
    expect(provider.list).toHaveLength(20)
    applyHelpPage(provider, 1, page(3))
    expect(provider.list).toHaveLength(3)
  })

  it('an answer without data ends the paging and keeps the rows', () => {
    const provider = new BaseListProvider<HelpItemEntity>()
    applyHelpPage(provider, 1, page(15))
    applyHelpPage(provider, 2, null)
    expect(provider.list).toHaveLength(15)
    expect([provider.hasMore, provider.stateType]).toEqual([false, StateType.network])
  })
})
