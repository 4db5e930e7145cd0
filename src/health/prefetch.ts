import { ImageUtils } from '../util/ImageUtils'

/** The health tab's code; one chunk and one request, whoever asks first. */
export function loadHealthPage() {
  return import('./page/HealthPage')
}

/**
 * With a stored session the app opens on this tab: its code and its header picture are
 * fetched while the shell builds, not after it.
 */
export function prefetchHealthTab(): void {
  void loadHealthPage().catch(() => undefined)
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = ImageUtils.getAssetImage('health/health_bg1')
}
