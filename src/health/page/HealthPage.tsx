import { startTransition, useEffect, useState } from 'react'
import type { PowerPresenter } from '../../mvp/PowerPresenter'
import { useBasePage } from '../../mvp/useBasePage'
import { addResumeListener } from '../../platform/lifecycle/appLifecycle'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import { useAppTheme } from '../../provider/ThemeScope'
import { usePageRoute } from '../../routers/PageScope'
import { afterNextFrame } from '../../util/afterNextFrame'
import { ThemeUtils } from '../../util/ThemeUtils'
import { startCurveWorker } from './curvePainter'
import { HealthBody } from './HealthBody'
import { heartCurveViewOf } from './heartCurveView'
import { HEALTH_MOUNT_MARK, healthMark } from './healthMarks'
import { HealthPageState, type HealthPageDeps, type HealthPageView } from './HealthPageState'
import { MemberCard } from './MemberCard'
import './health.css'

// the sheet's kit (and its gesture libraries) load on the tap that needs them
function openReportSheetLazily(owner: number | undefined, onConfirm: () => void): void {
  void import('./ReportSheet').then(({ openReportSheet }) => openReportSheet(owner, onConfirm))
}

/** The health tab: member, device, heart-rate curve, wearing time, risk and organ tiles. */
export default function HealthPage({ deps }: { deps: () => HealthPageDeps }) {
  const isDark = ThemeUtils.isDark(useAppTheme())
  const route = usePageRoute()
  const [state] = useState(() => new HealthPageState(deps()))
  const curve = heartCurveViewOf(state)
  useBasePage<HealthPageView, PowerPresenter<HealthPageView>>(
    'HealthPage',
    (view) => state.createPresenter(view),
    state.setters,
  )
  useListenableInSlices(state)
  // The member card comes a frame after the bar, in a task of its own: built with it, the tab's
  // first build was the start's longest task (a transition would hold it behind every page
  // change and reply while the home screen slides in). The body comes with the card, in
  // slices (its parts in one frame: a frame apart they bought no figure). Being a transition,
  // the body's commit waits for its pictures to decode and starts over when a reply changes the
  // tab meanwhile, so on a busy start it comes once the replies have settled.
  const [cardShown, setCardShown] = useState(false)
  const [bodyShown, setBodyShown] = useState(false)

  useEffect(() => curve.setDark(isDark), [curve, isDark])

  useEffect(() => {
    healthMark(HEALTH_MOUNT_MARK)
    state.show()
    let live = true
    afterNextFrame(() => {
      if (!live) return
      setCardShown(true)
      startTransition(() => setBodyShown(true))
      state.startUp()
      // comes up while the first replies are on their way, and the day is drawn as it comes,
      // before the section that shows it
      startCurveWorker()
      curve.watch()
    })
    const stopListening = addResumeListener(() => state.onResume())
    return () => {
      live = false
      stopListening()
      curve.release()
      state.hide()
    }
  }, [state, curve])

  return (
    <div className={`health-page${isDark ? ' health-page--dark' : ''}`} data-testid="health-page">
      <header className="health-bar">
        <h1 className="health-bar__title">衡泽康评</h1>
      </header>
      <div className="health-page__top">
        {!isDark && (
          <img
            className="health-page__bg"
            src={`${import.meta.env.BASE_URL}assets/images/health/health_bg1.png`}
            alt=""
            aria-hidden="true"
          />
        )}
        {cardShown && <MemberCard state={state} isDark={isDark} />}
      </div>
      {bodyShown && (
        <HealthBody
          state={state}
          isDark={isDark}
          onReport={() => openReportSheetLazily(route?.id, () => state.confirmReport())}
        />
      )}
    </div>
  )
}
