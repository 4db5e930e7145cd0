import { describe, expect, it } from 'vitest'
import { StateType } from '../../components/StateLayout'
import { NewsItemEntity } from '../models/NewsItemEntity'
import { NewsListState } from './NewsListState'
import { NewsTabState } from './NewsTabState'

/** A fetcher whose answers the test gives, one request at a time. */
function scripted() {
  const calls: { pageNo: number; type: number; answer: (rows: number | null) => Promise<void> }[] =
    []
  const fetchPage = (pageNo: number, type: number) =>
    new Promise<NewsItemEntity[] | null>((resolve) => {
      calls.push({
        pageNo,
        type,
        // settles the answer and the state's reaction to it
        answer: async (rows) => {
          resolve(rows === null ? null : Array.from({ length: rows }, () => new NewsItemEntity()))
          await Promise.resolve()
          await Promise.resolve()
        },
      })
    })
  return { calls, fetchPage }
}

const pages = (calls: { pageNo: number }[]) => calls.map((c) => c.pageNo)

describe('news list paging', () => {
  it('sends the category index + 1 as the type and starts once', () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(1, fetchPage)
    list.start()
    list.start()
    expect(calls.map((c) => [c.pageNo, c.type])).toEqual([[0, 2]])
  })

  it.each([
    ['10 rows: one request for page 1 however often the end is reached', [10], 3, [0, 1]],
    ['9 rows end the list', [9], 3, [0]],
    ['an empty first page ends the list', [0], 1, [0]],
  ])('%s', async (_name, answers, endEvents, expected) => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    for (const [i, rows] of answers.entries()) await calls[i].answer(rows)
    for (let i = 0; i < endEvents; i++) list.loadMore()
    expect(pages(calls)).toEqual(expected)
  })

  it('after pages of 10 and 10 asks for page 2; after 9 more, nothing', async () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    await calls[0].answer(10)
    list.loadMore()
    await calls[1].answer(10)
    list.loadMore()
    await calls[2].answer(9)
    list.loadMore()
    expect(pages(calls)).toEqual([0, 1, 2])
    expect(list.list).toHaveLength(29)
    expect(list.hasMore).toBe(false)
  })

  it('a failed next page is asked for again at the next end of the list', async () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    await calls[0].answer(10)
    list.loadMore()
    await calls[1].answer(null)
    expect(list.busy).toBe(false)
    expect(list.list).toHaveLength(10)
    list.loadMore()
    expect(pages(calls)).toEqual([0, 1, 1])
  })

  it('a refresh drops the late answer of a next page that was running', async () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    await calls[0].answer(10)
    list.loadMore() // page 1, still running
    list.refresh()
    // no next page while the refresh runs
    list.loadMore()
    expect(pages(calls)).toEqual([0, 1, 0])
    // the old cards stay until the refresh answers
    expect(list.list).toHaveLength(10)
    await calls[2].answer(10)
    await calls[1].answer(10)
    expect(list.list).toHaveLength(10)
    list.loadMore()
    expect(pages(calls)).toEqual([0, 1, 0, 1])
  })

  it.each([
    ['a failed first load', null, StateType.network],
    ['an empty first load', 0, StateType.news],
  ])('%s shows its placeholder, and a pull asks again', async (_n, rows, state) => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    expect(list.stateType).toBe(StateType.loading)
    await calls[0].answer(rows)
    expect(list.stateType).toBe(state)
    expect(list.list).toHaveLength(0)
    list.refresh()
    await calls[1].answer(3)
    expect(pages(calls)).toEqual([0, 0])
    expect(list.list).toHaveLength(3)
  })

  it('a failed refresh keeps the cards and the page reached', async () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    list.start()
    await calls[0].answer(10)
    list.loadMore()
    await calls[1].answer(10)
    list.refresh()
    await calls[2].answer(null)
    expect(list.list).toHaveLength(20)
    list.loadMore()
    expect(pages(calls)).toEqual([0, 1, 0, 2])
  })

  it('drops every answer once the home screen is gone', async () => {
    const { calls, fetchPage } = scripted()
    const list = new NewsListState(0, fetchPage)
    let heard = 0
    list.addListener(() => heard++)
    list.start()
    list.dispose()
    await calls[0].answer(10)
    expect(heard).toBe(0)
    expect(list.list).toHaveLength(0)
  })
})

describe('news tab categories', () => {
  it.each([
    // [scroll when leaving 0, scroll when leaving 1, scroll on coming back to 0]
    ['header expanded: the header stays as it is', 40, 40, 40],
    ['list scrolled past the header: its offset comes back', 900, 124, 900],
    ['back to a list left at its top, header collapsed', 0, 500, 124],
  ])('%s', (_n, leaving0, leaving1, back0) => {
    const tab = new NewsTabState(scripted().fetchPage)
    const to1 = tab.onPageChange(1, leaving0)
    expect(tab.provider.index).toBe(1)
    expect(to1).not.toBeNull()
    expect(tab.onPageChange(0, leaving1)).toBe(back0)
  })

  it('a swipe that settles on the same page changes nothing', () => {
    const tab = new NewsTabState(scripted().fetchPage)
    let heard = 0
    tab.provider.addListener(() => heard++)
    expect(tab.onPageChange(0, 300)).toBeNull()
    expect(heard).toBe(0)
  })

  it('a list loads when it is first shown, or peeked at by a swipe', () => {
    const { calls, fetchPage } = scripted()
    const tab = new NewsTabState(fetchPage)
    tab.lists[0].start()
    tab.onDragStart()
    tab.onPageChange(2, 0)
    expect(calls.map((c) => c.type)).toEqual([1, 2, 3])
  })
})
