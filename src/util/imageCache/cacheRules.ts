// The disk cache's limits, in one place.
const MB = 1024 * 1024
const DAY = 24 * 60 * 60 * 1000

export const CacheRules = {
  /** A picture is fetched again this long after it was fetched. */
  expiryMs: 30 * DAY,
  /** All stored pictures together; a write past it starts a sweep. */
  maxTotalBytes: 100 * MB,
  /** A sweep removes least recently used pictures until this much remains. */
  sweepTargetBytes: 80 * MB,
  /** A larger answer is shown but not stored. */
  maxEntryBytes: 5 * MB,
  /** Name of the browser's Cache Storage cache holding the bytes. */
  cacheName: 'hz-images-v1',
  /** "Last used" updates are written together after this pause. */
  touchBatchMs: 2000,
} as const
