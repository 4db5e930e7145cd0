/*
 * Renders the scrolling part of the health tab from one page state, whose provider supplies the
 * device data that picks the first section. That section is a blank placeholder until the device
 * list has loaded, the heart-rate curve when at least one device is bound, and the binding guide
 * when the loaded list is empty. The wearing-time section and the two tile groups follow in every
 * case. Taps go back out through the state (navigation, binding) or through the report callback
 * supplied by the parent.
 */
import { BorderDivider } from '../../components/BorderDivider'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyScrollView } from '../../components/MyScrollView'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import { HealthTiles } from './HealthFunction'
import type { HealthPageState } from './HealthPageState'
import { HeartRateSection } from './HeartRateSection'
import { WearingTimeSection } from './WearingTimeSection'
import { HealthPaths } from '../paths'

/**
 * Rendered in array order, so the sequence here is the sequence the user follows. Each icon path
 * also serves as the React key of its step and must stay unique.
 */
const BIND_STEPS = [
  { icon: 'health/icon/bind1', text: '点击手表' },
  { icon: 'health/icon/bind2', text: '打开设置' },
  { icon: 'health/icon/bind3', text: '扫描绑定码' },
  { icon: 'health/icon/bind4', text: '完成绑定' },
]

/** Shown in place of the heart-rate section while no device is bound. */
function BindGuide({ onBind }: { onBind: () => void }) {
  // An arrow is placed before each step except the first, so four steps give three arrows and none
  // trails at the end.
  return (
    <div className="bind-guide" data-testid="bind-guide">
      <p className="bind-guide__line">您还末绑定任何手表（在手表设备上操作）</p>
      <div className="bind-guide__steps">
        {BIND_STEPS.map((step, i) => (
          <div className="bind-guide__step-group" key={step.icon}>
            {i > 0 && (
              <LoadAssetImage
                image="health/icon/bindarrow"
                width={16}
                height={8}
                className="bind-guide__arrow"
              />
            )}
            <div className="bind-guide__step">
              <LoadAssetImage image={step.icon} width={32} height={32} />
              <span>{step.text}</span>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className="bind-guide__button" onClick={onBind}>
        扫描绑定码进行绑定
      </button>
    </div>
  )
}

/** The scrolling body under the member card; rebuilt by every notification of the provider. */
export function HealthBody({
  state,
  isDark,
  onReport,
}: {
  state: HealthPageState
  isDark: boolean
  onReport: () => void
}) {
  // The provider is a notifier separate from the state that HealthPage listens to, so without this
  // subscription a new device list would not by itself redraw the body.
  useListenableInSlices(state.provider)
  // Read anew on each render. The loaded flag is needed beside the list because an empty list
  // alone cannot tell "not answered yet" from "no device bound".
  const { deviceList, devicesLoaded } = state.provider
  return (
    <MyScrollView>
      <section className="health-section">
        {/* before the device list has come, neither the curve nor the bind guide: the curve's
            place, so that what follows stays where it is when the curve comes */}
        {!devicesLoaded ? (
          <div className="health-section__pending" aria-hidden />
        ) : deviceList.length > 0 ? (
          <>
            <div className="health-section__header">
              <h2 className="health-section__title">心率数据</h2>
              <button
                type="button"
                className="health-section__more"
                onClick={() => state.push(HealthPaths.heartDate)}
              >
                更多
                <LoadAssetImage image="ic_arrow_right" width={14} height={14} />
              </button>
            </div>
            <HeartRateSection state={state} isDark={isDark} />
          </>
        ) : (
          <BindGuide onBind={() => void state.bindEquipment()} />
        )}
      </section>
      <BorderDivider />
      <WearingTimeSection state={state} onReport={onReport} />
      <BorderDivider />
      <section className="health-section">
        <h2 className="health-section__title">慢病风险预警</h2>
        <HealthTiles state={state} kind="risk" isDark={isDark} />
      </section>
      <BorderDivider />
      <section className="health-section health-section--last">
        <h2 className="health-section__title">衡泽康评</h2>
        <HealthTiles state={state} kind="organ" isDark={isDark} />
      </section>
    </MyScrollView>
  )
}
