import { createElement, lazy, Suspense, type ComponentType } from 'react'
import { MePage } from '../me/page/MePage'
import { NewsTabPlaceholder } from './NewsTabPlaceholder'

// loaded with the tab, so the sign-in screens do not carry it; the tab bar stays meanwhile
const HealthPage = lazy(() => import('../health/page/HealthPage'))
const HealthTab = () => createElement(Suspense, { fallback: null }, createElement(HealthPage))

export interface HomeTab {
  title: string
  icon: string
  screen: ComponentType
}

/** The three home tabs, in order: health, news, me. */
export const homeTabs: readonly HomeTab[] = [
  { title: '健康', icon: 'home/icon_home', screen: HealthTab },
  { title: '发现', icon: 'home/icon_find', screen: NewsTabPlaceholder },
  { title: '我的', icon: 'home/icon_me', screen: MePage },
]
