/*
 * Runs PagedListLoader against a real BaseListProvider and checks the rows, the placeholder state,
 * the has-more flag and the page numbers asked for. Simple cases use a fetcher that answers at
 * once; the overlapping ones use `scripted`, which holds each reply until the test releases it, so
 * the order of answers can differ from the order of calls. Rows are consecutive numbers, so a
 * list's content shows which pages it was built from and in what order.
 */
import { describe, expect, it } from 'vitest'
import { StateType } from '../components/StateLayout'
import { BaseListProvider } from './BaseListProvider'
import { PagedListLoader } from './PagedListLoader'

/**
 * `rows(3, 20)` gives 20, 21, 22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/** A fetcher whose replies the test hands out one by one. */
function scripted() {
  const calls: { page: number; reply: (rows: number[] | null) => void }[] = []
  // A promise's executor runs at once, so the call is recorded before `refresh()` or `loadMore()`
  // returns to the test, and `calls[0]` can be read without awaiting anything.
  const fetch = (page: number) =>
    new Promise<number[] | null>((reply) => calls.push({ page, reply }))
  return { calls, fetch }
}

/**
 * The timer fires only after the pending promise callbacks have run, so a late reply has had its
 * chance to change the list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  // The page size is left at its default of 10, so 10 rows keep the list open and 9 end it. The
  // state stays at the provider's initial `loading` when rows arrive, because `addAll` does not
  // touch it.
  it.each([
    ['a full page', rows(10), true, StateType.loading, 10],
    ['a short page', rows(9), false, StateType.loading, 9],
    ['an empty first page', [], false, StateType.news, 0],
    ['a failure', null, true, StateType.network, 0],
  ])('first page: %s', async (_name, reply, hasMore, state, count) => {
    const provider = new BaseListProvider<number>()
    const loader = new PagedListLoader(provider, async () => reply)
    await loader.refresh()
    expect(provider.hasMore).toBe(hasMore)
    expect(provider.stateType).toBe(state)
    expect(provider.list).toHaveLength(count)
  })

  it('appends later pages, asks for the next number, and stops after a short page', async () => {
    const provider = new BaseListProvider<number>()
    const pages: number[] = []
    // The third page brings 3 rows, fewer than 10, which clears the has-more flag; the fourth call
    // below then returns before fetching, so `pages` ends at 2.
    const replies = [rows(10), rows(10, 10), rows(3, 20)]
    const loader = new PagedListLoader(provider, async (page) => {
      pages.push(page)
      return replies[pages.length - 1]
    })
    await loader.refresh()
    await loader.loadMore()
    await loader.loadMore()
    await loader.loadMore()
    expect(pages).toEqual([0, 1, 2])
    expect(provider.list).toEqual(rows(23))
    expect(provider.hasMore).toBe(false)
  })

  it('counts from the first page it is given (help articles start at 1)', async () => {
    const pages: number[] = []
    const loader = new PagedListLoader(
      new BaseListProvider<number>(),
      async (page) => {
        pages.push(page)
        return rows(10)
      },
      { firstPage: 1, emptyState: StateType.empty },
    )
    await loader.refresh()
    await loader.loadMore()
    expect(pages).toEqual([1, 2])
  })

  // The last column is the page numbers asked for. The loader moves its page number only after a
  // success, so a failed page 1 is asked again (0, 1, 1, 2), while a failed refresh leaves it on
  // page 0 and the next load asks for 1 (0, 0, 1, 2).
  it.each([
    ['later page', (l: PagedListLoader<number>) => l.loadMore(), [0, 1, 1, 2]],
    ['refresh', (l: PagedListLoader<number>) => l.refresh(), [0, 0, 1, 2]],
  ])(
    'a failed %s keeps the rows, does not end the list, and the next end asks again',
    async (_n, fail, asked) => {
      const provider = new BaseListProvider<number>()
      const pages: number[] = []
      let failNext = false
      const loader = new PagedListLoader(provider, async (page) => {
        pages.push(page)
        if (failNext) {
          // Resets itself, so exactly one load fails.
          failNext = false
          return null
        }
        return rows(10, page * 10)
      })
      await loader.refresh()
      failNext = true
      await fail(loader)
      expect(provider.list).toEqual(rows(10))
      expect([provider.hasMore, provider.stateType]).toEqual([true, StateType.network])
      await loader.loadMore()
      await loader.loadMore()
      expect(pages).toEqual(asked)
      expect(provider.list).toEqual(rows(30))
    },
  )

  it('an empty list waits for a refresh with the spinner, not the empty answer before it', async () => {
    const provider = new BaseListProvider<number>()
    const { calls, fetch } = scripted()
    const loader = new PagedListLoader(provider, fetch)
    const first = loader.refresh()
    calls[0].reply([])
    await first
    expect(provider.stateType).toBe(StateType.news)
    const again = loader.refresh()
    // Checked before the reply is released: `refresh` sets the spinner before its first await.
    expect(provider.stateType).toBe(StateType.loading)
    calls[1].reply([])
    await again
    expect(provider.stateType).toBe(StateType.news)
  })

  it('asks for no page while a refresh runs', async () => {
    const provider = new BaseListProvider<number>()
    const { calls, fetch } = scripted()
    const loader = new PagedListLoader(provider, fetch)
    const refreshing = loader.refresh()
    // Not awaited, since only the calls made so far matter: without the running check, a page 1
    // would be recorded next to the 0.
    void loader.loadMore()
    expect(calls.map((c) => c.page)).toEqual([0])
    calls[0].reply(rows(10))
    await refreshing
  })

  it('drops the late reply of a load-more that a refresh superseded', async () => {
    const provider = new BaseListProvider<number>()
    const { calls, fetch } = scripted()
    const loader = new PagedListLoader(provider, fetch)
    const first = loader.refresh()
    calls[0].reply(rows(10))
    await first
    const more = loader.loadMore()
    const again = loader.refresh()
    // Calls are indexed in the order made: 0 the first refresh, 1 the load-more, 2 the second
    // refresh. Starting at 100 tells the fresh rows from the stale 10 to 19.
    calls[2].reply(rows(10, 100)) // the refresh answers first
    await again
    // The load-more took generation 2 and the refresh then made it 3, so this reply no longer
    // matches and returns without touching the rows or the page number.
    calls[1].reply(rows(10, 10)) // then the stale page 1
    await more
    await settle()
    expect(provider.list).toEqual(rows(10, 100))
    // the next load-more asks for page 1 of the fresh list
    void loader.loadMore()
    expect(calls.at(-1)!.page).toBe(1)
  })

  // The second column names the loader methods to run before the rejection, the third the rows
  // that must survive it: none, or the 10 of one good refresh.
  it.each([
    ['the first page', [] as const, 0],
    ['a later page', ['refresh'] as const, 10],
  ])(
    'a fetch that rejects on %s leaves refresh and load-more working',
    async (_n, before, kept) => {
      const provider = new BaseListProvider<number>()
      let rejectNext = false
      const loader = new PagedListLoader(provider, async (page) => {
        if (rejectNext) {
          rejectNext = false
          throw new Error('offline')
        }
        return rows(10, page * 10)
      })
      for (const step of before) await loader[step]()
      rejectNext = true
      // Does not throw here: the loader turns the rejection into a null page.
      await (before.length === 0 ? loader.refresh() : loader.loadMore())
      expect(provider.stateType).toBe(StateType.network)
      expect(provider.list).toHaveLength(kept)
      // a refresh brings the list back, and load-more goes on from it
      await loader.refresh()
      await loader.loadMore()
      expect(provider.list).toEqual(rows(20))
      expect(provider.hasMore).toBe(true)
    },
  )
})
