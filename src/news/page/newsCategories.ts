/** The categories by index; the article type a list sends is index + 1. */
export const newsCategories = ['团队', '视频', '知识'] as const

/** [selected, unselected] icon of each category, light theme. */
export const img: readonly (readonly [string, string])[] = [
  ['news/icon_team', 'news/icon_dark_team'],
  ['news/icon_video', 'news/icon_dark_video'],
  ['news/icon_knowledge', 'news/icon_dark_knowledge'],
]

/** The same pairs for the dark theme. */
export const darkImg: readonly (readonly [string, string])[] = img

export function categoryIcon(index: number, selectedIndex: number, isDark: boolean): string {
  const pair = (isDark ? darkImg : img)[index]
  return index === selectedIndex ? pair[0] : pair[1]
}

/** The icons not visible while the first category is selected, then the banners. */
export const preloadedPictures = [
  'news/icon_dark_team',
  'news/icon_video',
  'news/icon_knowledge',
  'banner/banner_1',
  'banner/banner_2',
] as const

export const banners = ['banner/banner_1', 'banner/banner_2'] as const
