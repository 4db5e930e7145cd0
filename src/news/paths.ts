// Paths of the news screens. Imports nothing, so any module may use it without a circle.
export const NewsPaths = {
  newsDetailPage: '/news/detail',
} as const
