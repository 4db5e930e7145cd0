/*
 * Covers the list together with the two widgets it delegates to: the footer and the placeholder
 * for an empty list. jsdom computes no layout, so the tests fake the scroll sizes on the list
 * element and fire the events that make it check for its end. Promises resolved by hand keep a
 * load-more running for as long as a test needs, and a log of builder calls shows which rows were
 * really built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { MoreWidget } from './MoreWidget'
import { RefreshListView } from './RefreshListView'
import { StateLayout, StateType } from './StateLayout'

describe('list footer', () => {
  // With nothing more to load, the closing text appears from a full page of 10 rows on; 9 rows
  // leave the footer blank.
  it.each([
    [true, 3, '正在加载中...'],
    [true, 10, '正在加载中...'],
    [false, 9, ''],
    [false, 10, '没有了呦~'],
    [false, 25, '没有了呦~'],
  ])('hasMore %s with %i rows shows "%s"', (hasMore, itemCount, text) => {
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={10} />)
    // A plain string matches as a substring, so a blank footer needs a pattern that accepts empty
    // text alone.
    expect(screen.getByTestId('more-widget')).toHaveTextContent(text === '' ? /^$/ : text)
  })
})

describe('placeholder', () => {
  it.each([
    [StateType.news, undefined, 'state/zwnr', '暂无内容'],
    [StateType.news, '未查询到数据', 'state/zwnr', '未查询到数据'],
    [StateType.network, undefined, 'state/zwwl', '无网络连接'],
    [StateType.err, '连接被拒绝', 'state/err', '连接被拒绝'],
    [StateType.empty, undefined, null, ''],
  ])('%s with hint %s', (type, hint, picture, text) => {
    const { container } = render(<StateLayout type={type} hint={hint} />)
    const img = container.querySelector('img')
    // A null picture stays null through the &&, and a missing img also gives null, so the empty
    // type passes by having no image.
    expect(img?.getAttribute('src') ?? null).toBe(picture && `/assets/images/${picture}.png`)
    expect(screen.getByTestId('state-layout')).toHaveTextContent(text === '' ? /^$/ : text)
  })
})

/**
 * The `in` test lets a caller pass loadMore as undefined on purpose; with ?? that would turn into
 * the default function and bring the footer back.
 */
function list(props: Partial<Parameters<typeof RefreshListView>[0]> = {}) {
  return (
    <RefreshListView
      itemCount={props.itemCount ?? 10}
      itemBuilder={(i) => <p>row {i}</p>}
      onRefresh={props.onRefresh ?? (async () => undefined)}
      loadMore={'loadMore' in props ? props.loadMore : async () => undefined}
      hasMore={props.hasMore ?? true}
      stateType={props.stateType ?? StateType.loading}
    />
  )
}

/** Puts the list's scroll position at or before its end. */
function scrollTo(el: HTMLElement, top: number, height = 1000, client = 500) {
  // The sizes are defined on the element itself, hiding jsdom's zeros; configurable lets a later
  // call redefine them.
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
  el.scrollTop = top
  fireEvent.scroll(el)
}

describe('refresh list', () => {
  it('shows the placeholder instead of an empty list', () => {
    render(list({ itemCount: 0, stateType: StateType.network }))
    expect(screen.getByText('无网络连接')).toBeInTheDocument()
    expect(screen.queryByTestId('refresh-list')).toBeNull()
  })

  it('has a footer row only with a load-more', () => {
    render(list({ loadMore: undefined }))
    expect(screen.getAllByText(/^row /)).toHaveLength(10)
    expect(screen.queryByTestId('more-widget')).toBeNull()
  })

  it('asks for one page at a time, only at the end, only while more may follow', async () => {
    let finish!: () => void
    // finish belongs to the latest call, so each page has to be resolved before the next one is
    // requested.
    const loadMore = vi.fn(() => new Promise<void>((done) => (finish = done)))
    const { rerender } = render(list({ loadMore }))
    const el = screen.getByTestId('refresh-list')
    // 100 + 500 = 600 is short of the height of 1000; a scroll position of 500 reaches it exactly.
    scrollTo(el, 100)
    expect(loadMore).not.toHaveBeenCalled()
    scrollTo(el, 500)
    // The first request is still pending, so its loading flag turns this second scroll away.
    scrollTo(el, 500)
    expect(loadMore).toHaveBeenCalledTimes(1)
    // Resolving inside act lets the list's finally block clear the loading flag before the next
    // scroll.
    await act(async () => finish())
    scrollTo(el, 500)
    expect(loadMore).toHaveBeenCalledTimes(2)
    await act(async () => finish())
    rerender(list({ loadMore, hasMore: false }))
    scrollTo(el, 500)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('a drag on a list too short to scroll asks for the next page', () => {
    const loadMore = vi.fn(async () => undefined)
    render(list({ itemCount: 3, loadMore }))
    // No sizes are faked here: 0 + 0 >= 0 counts as the end, just as for a list that fits its
    // viewport.
    fireEvent.touchMove(screen.getByTestId('refresh-list'))
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it("shows the owner's new rows even when its builder stays the same", () => {
    let names = ['a', 'b']
    const builder = (i: number) => <p>row {names[i]}</p>
    const view = () => (
      <RefreshListView
        itemCount={2}
        itemBuilder={builder}
        onRefresh={async () => undefined}
        hasMore={false}
        stateType={StateType.loading}
      />
    )
    const { rerender } = render(view())
    names = ['c', 'd']
    // The builder is the same function, but the render brings a new props object, and that makes
    // the list drop its cached rows.
    rerender(view())
    expect(screen.getAllByText(/^row /).map((r) => r.textContent)).toEqual(['row c', 'row d'])
  })

  describe('a long list', () => {
    // jsdom lays nothing out: rows count at the estimated 60 px, the list is 500 px high
    function long(loadMore: () => Promise<void> = vi.fn(async () => undefined)) {
      const built: number[] = []
      const view = render(
        <RefreshListView
          itemCount={200}
          itemBuilder={(i) => {
            // Logs each builder call, so a row served from the cache leaves no trace here.
            built.push(i)
            return <p>row {i}</p>
          }}
          onRefresh={async () => undefined}
          loadMore={loadMore}
          hasMore
          stateType={StateType.loading}
        />,
      )
      const el = screen.getByTestId('refresh-list')
      // Cuts off the four characters of "row " to get back the indexes of the rows in the DOM.
      const shown = () => screen.getAllByText(/^row /).map((r) => Number(r.textContent!.slice(4)))
      return { ...view, el, built, shown, loadMore }
    }

    it('builds only the rows in view and a margin, and more as they scroll into view', () => {
      const { el, built, shown } = long()
      expect(shown()[0]).toBe(0)
      expect(shown().length).toBeLessThan(40)
      // At 60 px a row, 6000 is the top of row 100; row 0 is then far outside the margin and gives
      // way to the spacer.
      scrollTo(el, 6000, 12050)
      expect(shown()).toContain(100)
      expect(shown()).not.toContain(0)
      expect(shown().length).toBeLessThan(40)
      // a small scroll inside the built rows builds nothing
      const count = built.length
      // The 10 px move still leaves more than half a screen of built rows on both sides, so the
      // list does not render again.
      scrollTo(el, 6010, 12050)
      expect(built).toHaveLength(count)
      expect(built.length).toBeLessThan(100)
    })

    it('asks for the next page once at the end', async () => {
      let finish!: () => void
      const { el, shown, loadMore } = long(
        vi.fn(() => new Promise<void>((done) => (finish = done))),
      )
      // 11550 + 500 = 12050 is exactly the end; the repeat is ignored while the first request is
      // pending.
      scrollTo(el, 11550, 12050)
      scrollTo(el, 11550, 12050)
      expect(loadMore).toHaveBeenCalledTimes(1)
      expect(shown()).toContain(199)
      expect(screen.getByTestId('more-widget')).toHaveTextContent('正在加载中...')
      // Settles the pending request inside act, so the list's cleanup finishes within the test.
      await act(async () => finish())
    })
  })
})
