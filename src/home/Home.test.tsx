import { fireEvent, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../routers/navigatorRef'
import { renderNavigator } from '../test/navigatorHarness'
import { HealthPaths } from '../health/paths'
import { MePaths } from '../me/paths'
import { Home } from './Home'

const mounts = vi.hoisted(() => ({ health: 0, news: 0 }))

function CountingHealthTab() {
  useEffect(() => {
    mounts.health++
  }, [])
  return <p data-testid="tab-health">health</p>
}

// the route table's part: the health and me tabs' paths build their screens
const home = (
  <Home
    renderRoute={(path) =>
      path === HealthPaths.healthPage ? (
        <CountingHealthTab />
      ) : path === MePaths.mePage ? (
        <p data-testid="tab-me">me</p>
      ) : (
        <p>not found</p>
      )
    }
  />
)

vi.mock('../news/page/NewsPage', () => ({
  default: function CountingNewsTab() {
    useEffect(() => {
      mounts.news++
    }, [])
    return <p data-testid="tab-news">news</p>
  },
}))

afterEach(() => {
  mounts.health = 0
  mounts.news = 0
  setAppNavigator(null)
})

const tintOf = (title: string) =>
  (screen.getByTestId(`${title}-icon`) as HTMLElement).style.backgroundColor

describe('home tabs', () => {
  it.each([
    ['light', 'Light', 'rgb(70, 136, 250)', 'rgb(191, 191, 191)'],
    ['dark', 'Dark', 'rgb(63, 122, 224)', 'rgb(102, 102, 102)'],
  ])('switch at once and tint the selected item (%s)', async (_n, mode, selected, normal) => {
    await renderNavigator({ home, prefs: { AppTheme: mode } })
    expect(await screen.findByTestId('tab-health')).toBeInTheDocument()
    expect(tintOf('健康')).toBe(selected)
    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    expect(screen.getByTestId('tab-me')).toBeInTheDocument()
    expect(screen.queryByTestId('tab-health')).toBeNull()
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    expect(tintOf('我的')).toBe(selected)
    expect(tintOf('健康')).toBe(normal)
    expect(tintOf('发现')).toBe(normal)
  })

  it('creates the health tab afresh each time it is shown', async () => {
    await renderNavigator({ home })
    fireEvent.click(screen.getByRole('tab', { name: '发现' }))
    expect(await screen.findByTestId('tab-news')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('tab', { name: '健康' }))
    fireEvent.click(screen.getByRole('tab', { name: '健康' }))
    expect(mounts.health).toBe(2)
  })

  it('keeps the news tab mounted, hidden and inert, while another tab shows', async () => {
    await renderNavigator({ home })
    fireEvent.click(screen.getByRole('tab', { name: '发现' }))
    const news = await screen.findByTestId('tab-news')
    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    expect(screen.getByTestId('tab-me')).toBeInTheDocument()
    expect(news).toBeInTheDocument()
    expect(news.closest('main')).toHaveAttribute('inert')
    fireEvent.click(screen.getByRole('tab', { name: '发现' }))
    expect(screen.getByTestId('tab-news')).toBe(news)
    expect(news.closest('main')).not.toHaveAttribute('inert')
    expect(mounts.news).toBe(1)
  })
})
