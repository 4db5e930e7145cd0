import type { ComponentType } from 'react'
import { nextTask } from '../net/nextTask'
import { preloadScreens } from '../routers/lazyScreen'
import { ImageUtils } from '../util/ImageUtils'

/** The tab as the composition root puts it together: its page, built with its deps. */
export interface ComposedHealthTab {
  default: ComponentType
}

// set by the route table before anything loads the tab
let loadTab: () => Promise<ComposedHealthTab>

/**
 * The composition root names the module that joins the tab's page with the start-up presenters
 * and dialogs of other modules; the tab's code loads through it.
 */
export function composeHealthTab(load: () => Promise<ComposedHealthTab>): void {
  loadTab = load
}

/** The health tab's code; one chunk and one request, whoever asks first. */
export function loadHealthPage(): Promise<ComposedHealthTab> {
  return loadTab()
}

/**
 * With a stored session the app opens on this tab: its code and its header picture are
 * fetched while the shell builds, not after it, and the tab builds in the home screen's first
 * frame once its code is in.
 */
export function prefetchHealthTab(): Promise<unknown> {
  // its state and presenters first, the rest of its code in the next task: asking for every
  // chunk of the tab in one task held the thread too long at start
  void import('./page/HealthPageState').catch(() => undefined)
  const loaded = nextTask().then(() => preloadScreens(loadHealthPage))
  loaded.catch(() => undefined)
  // the curve's worker takes a few hundred milliseconds to come up on a slow phone: started
  // with the tab's first frame it was often up only once the day had come, and the day's first
  // pixels then waited for the page to take the canvas's first frame in, behind the tab's load
  void loaded
    .then(() => import('./page/curvePainter'))
    .then(({ startCurveWorker }) => startCurveWorker())
    .catch(() => undefined)
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = ImageUtils.getAssetImage('health/health_bg1')
  return loaded
}
