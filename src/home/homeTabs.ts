import type { ComponentType } from 'react'
import { HealthTabPlaceholder } from './HealthTabPlaceholder'
import { MeTabPlaceholder } from './MeTabPlaceholder'
import { NewsTabPlaceholder } from './NewsTabPlaceholder'

export interface HomeTab {
  title: string
  icon: string
  screen: ComponentType
}

/** The three home tabs, in order: health, news, me. */
export const homeTabs: readonly HomeTab[] = [
  { title: '健康', icon: 'home/icon_home', screen: HealthTabPlaceholder },
  { title: '发现', icon: 'home/icon_find', screen: NewsTabPlaceholder },
  { title: '我的', icon: 'home/icon_me', screen: MeTabPlaceholder },
]
