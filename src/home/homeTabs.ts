import { createElement, lazy, Suspense, type ComponentType } from 'react'
import { HealthPaths } from '../health/paths'
import { MePaths } from '../me/paths'

// the news tab is the news screen itself (a tab, not a route), loaded with the tab
const NewsPage = lazy(() => import('../news/page/NewsPage'))
const NewsTab = () => createElement(Suspense, { fallback: null }, createElement(NewsPage))

/**
 * A tab shows either the screen its feature defines at `path` (through the route table, so the
 * home screen imports no other feature's page and the page loads with the tab) or a screen of
 * its own.
 */
export type HomeTab = {
  title: string
  icon: string
  /** Mounted when first shown and kept, hidden, while another tab shows. */
  keepAlive?: boolean
} & ({ path: string; screen?: never } | { screen: ComponentType; path?: never })

/** The three home tabs, in order: health, news, me. */
export const homeTabs: readonly HomeTab[] = [
  { title: '健康', icon: 'home/icon_home', path: HealthPaths.healthPage },
  { title: '发现', icon: 'home/icon_find', screen: NewsTab, keepAlive: true },
  { title: '我的', icon: 'home/icon_me', path: MePaths.mePage },
]
