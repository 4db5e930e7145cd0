/*
 * Checks which node StatusBody draws for loading, failed and loaded statuses, with and without the
 * screen's own placeholders. Each table row feeds the helper a status over string rows and names
 * what must then be on screen.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LoadStatus, StatusBody } from './StatusBody'

function body(status: LoadStatus<string[]>, placeholders: { loading?: string; failed?: string }) {
  // An omitted text must stay undefined, because StatusBody falls back to its StateLayout only
  // when the placeholder is exactly undefined.
  const p = (text: string | undefined) => (text === undefined ? undefined : <p>{text}</p>)
  render(
    <StatusBody
      status={status}
      isEmpty={(rows) => rows.length === 0}
      empty={<p>空</p>}
      loading={p(placeholders.loading)}
      failed={p(placeholders.failed)}
    >
      {(rows) => <p>{rows.join(',')}</p>}
    </StatusBody>,
  )
}

describe('a screen body from its status', () => {
  it.each<[string, LoadStatus<string[]>, { loading?: string; failed?: string }, string]>([
    ['loading: the spinner', LoadStatus.loading, {}, 'state loading'],
    [
      'loading: the screen’s own',
      LoadStatus.loading,
      { loading: '正在加载中...' },
      '正在加载中...',
    ],
    ['failed: the network picture', LoadStatus.failed, {}, 'state network'],
    ['failed: the screen’s own', LoadStatus.failed, { failed: '失败' }, '失败'],
    ['loaded with nothing: the empty one', LoadStatus.loaded([]), { failed: '失败' }, '空'],
    ['loaded', LoadStatus.loaded(['a', 'b']), {}, 'a,b'],
  ])('%s', (_n, status, placeholders, shown) => {
    body(status, placeholders)
    // An expectation such as "state network" means the default layout: slice(6) leaves "network",
    // compared with data-state. Other rows are literal text, and no default layout may stand
    // beside it.
    if (shown.startsWith('state ')) {
      expect(screen.getByTestId('state-layout').dataset.state).toBe(shown.slice(6))
    } else {
      expect(screen.getByText(shown)).toBeTruthy()
      expect(screen.queryByTestId('state-layout')).toBeNull()
    }
  })
})
