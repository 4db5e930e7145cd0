import { createElement, lazy, Suspense, type ComponentType } from 'react'
import { loadHealthPage } from '../health/prefetch'
import { MePage } from '../me/page/MePage'

// loaded with the tab, so the sign-in screens do not carry it; the tab bar stays meanwhile
const HealthPage = lazy(loadHealthPage)
const HealthTab = () => createElement(Suspense, { fallback: null }, createElement(HealthPage))
const NewsPage = lazy(() => import('../news/page/NewsPage'))
const NewsTab = () => createElement(Suspense, { fallback: null }, createElement(NewsPage))

export interface HomeTab {
  title: string
  icon: string
  screen: ComponentType
  /** Mounted when first shown and kept, hidden, while another tab shows. */
  keepAlive?: boolean
}

/** The three home tabs, in order: health, news, me. */
export const homeTabs: readonly HomeTab[] = [
  { title: '健康', icon: 'home/icon_home', screen: HealthTab },
  { title: '发现', icon: 'home/icon_find', screen: NewsTab, keepAlive: true },
  { title: '我的', icon: 'home/icon_me', screen: MePage },
]
