/*
 * Shows how long the watch was worn in a day, as a ring, a percentage and three bars, with the
 * battery level beside the title. Two second counts from the provider's record, `useful` and
 * `useless`, feed all of these; `fill` turns them into shares from 0 to 1 for the drawn parts,
 * while the texts keep the unclamped figures. The record and its loaded flag together decide
 * between blank texts, zeros and real values. Once `useful` reaches the report threshold, the
 * ring's centre offers a button that calls `onReport`.
 */
import { TipToast } from '../../components/TipToast'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import { DateUtils } from '../../util/DateUtils'
import type { WatchStatusEntity } from '../models/WatchStatusEntity'
import { REPORT_READY_SECONDS, type HealthPageState } from './HealthPageState'
import { HealthPaths } from '../paths'

/**
 * The whole for the ring, the percentage and the valid and wearing bars; the invalid bar has its
 * own, shorter whole.
 */
const DAY_SECONDS = 86_400
/** Four hours of invalid time fill its bar: from there no report can be made. */
const INVALID_LIMIT_SECONDS = 14_400

const BLUE = '#2196F3'
const DEEP_BLUE = '#1E88E5'
const ORANGE = '#FF9800'
const RED = '#F44336'
const GREEN = '#4CAF50'

/**
 * Each bound belongs to the colour above it: 19 is red, 20 and 79 are orange, 80 is green.
 */
export function batteryColor(battery: number): string {
  if (battery < 20) return RED
  if (battery < 80) return ORANGE
  return GREEN
}

/** 0..1 of a share; more than a whole draws full. */
const fill = (part: number, whole: number) => Math.min(Math.max(part / whole, 0), 1)

/** Wear share of the day with exactly two decimals. */
export function wearPercent(useful: number, useless: number): string {
  // With 43,200 useful and 3,600 useless seconds this is 46,800 / 86,400, so `54.17%`. It is not
  // clamped as the bars are: 90,000 seconds read `104.17%` beside a full bar.
  return `${(((useful + useless) / DAY_SECONDS) * 100).toFixed(2)}%`
}

/**
 * An unknown battery reads `--%` and leaves the bar empty, as its level falls back to 0. A known
 * one is printed as it came, and only the bar's width is held within 0 to 100%.
 */
function Battery({ status }: { status: WatchStatusEntity }) {
  const battery = status.battery
  return (
    <span className="battery" data-testid="battery">
      <span className="battery__label">手表电量：</span>
      <span className="battery__value">{battery === undefined ? '--%' : `${battery}%`}</span>
      <span className="battery__bar">
        <span
          className="battery__level"
          data-testid="battery-level"
          style={{
            width: `${fill(battery ?? 0, 100) * 100}%`,
            background: batteryColor(battery ?? 0),
          }}
        />
      </span>
      <span className="battery__knob" />
    </span>
  )
}

/**
 * Draws the share as one dash along the circle. A share of 0.25 gives a dash of about 70.7 on a
 * circumference of about 282.7; the gap is a whole circumference, so no second dash can begin. The
 * radius of 45 plus half the stroke just reaches the edge of the 100-wide box, and the rotation
 * moves the start from the right to the top.
 */
function Ring({ share }: { share: number }) {
  const r = 45
  const length = 2 * Math.PI * r
  return (
    <svg className="wear-ring__svg" width="100" height="100" viewBox="0 0 100 100" aria-hidden>
      <circle className="wear-ring__track" cx="50" cy="50" r={r} fill="none" strokeWidth="10" />
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={BLUE}
        strokeWidth="10"
        strokeDasharray={`${length * share} ${length}`}
        transform="rotate(-90 50 50)"
        data-testid="wear-ring"
        data-share={share.toFixed(4)}
      />
    </svg>
  )
}

/**
 * `share` must already lie within 0 to 1, since it becomes the width directly; callers pass it
 * through `fill`.
 */
function Bar(props: { share: number; color: string; caption: string; testId: string }) {
  return (
    <div className="wear-bar">
      <span className="wear-bar__track">
        <span
          className="wear-bar__fill"
          data-testid={props.testId}
          data-share={props.share.toFixed(4)}
          style={{ width: `${props.share * 100}%`, background: props.color }}
        />
      </span>
      <span className="wear-bar__caption">{props.caption}</span>
    </div>
  )
}

/** The wearing-time title with the watch's battery, the ring and bars, and the note. */
export function WearingTimeSection({
  state,
  onReport,
}: {
  state: HealthPageState
  onReport: () => void
}) {
  useListenableInSlices(state.provider)
  // `loaded` can be true with no record. The percentage then reads `0.00%` and the captions show
  // zero time, whereas before loading both stay blank.
  const { useTime: record, useTimeLoaded: loaded } = state.provider
  // The fallback to 0 keeps the sums and shares below numeric without a record, so the ring and
  // bars are drawn empty rather than from NaN.
  const useful = record?.useful ?? 0
  const useless = record?.useless ?? 0
  // no zeros before the record has been answered: they would say nothing was worn
  const hours = (seconds: number) =>
    record ? DateUtils.secondConversionHour(seconds) : loaded ? '0小时0分钟' : ''
  // Without a `watchStatus` neither the battery nor the WiFi button is shown. A null `wifiList` is
  // kept apart from an empty one: only a list known to be empty brings up the button.
  const { watchStatus, wifiList } = state
  return (
    <section className="health-section" data-testid="wearing-time">
      <div className="health-section__header">
        <h2 className="health-section__title">
          使用时长
          <TipToast tipKey="使用时长" size={19} />
        </h2>
        {watchStatus && (
          <div className="wear-status">
            <Battery status={watchStatus} />
            {wifiList !== null && wifiList.length === 0 && (
              <button
                type="button"
                className="wifi-chip"
                onClick={() =>
                  state.push(`${HealthPaths.watchWifiPage}?deviceId=${state.currentDeviceId ?? ''}`)
                }
              >
                设置WIFI省电
              </button>
            )}
          </div>
        )}
      </div>
      <div className="wear-panel">
        <div className="wear-ring">
          <Ring share={fill(useful, DAY_SECONDS)} />
          <div className="wear-ring__centre">
            {record && useful >= REPORT_READY_SECONDS ? (
              <button type="button" className="wear-ring__report" onClick={onReport}>
                手动生成报告
              </button>
            ) : (
              <span className="wear-ring__progress">报告完成度</span>
            )}
            <span className="wear-ring__percent" data-testid="wear-percent">
              {loaded ? wearPercent(useful, useless) : ''}
            </span>
          </div>
        </div>
        <div className="wear-bars">
          <Bar
            share={fill(useful, DAY_SECONDS)}
            color={BLUE}
            caption={`有效时长${hours(useful)}`}
            testId="bar-valid"
          />
          <Bar
            share={fill(useless, INVALID_LIMIT_SECONDS)}
            color={ORANGE}
            caption={`无效时长${hours(useless)}`}
            testId="bar-invalid"
          />
          <Bar
            share={fill(useful + useless, DAY_SECONDS)}
            color={DEEP_BLUE}
            caption={`佩戴时长${hours(useful + useless)}`}
            testId="bar-wearing"
          />
          <p className="wear-bars__updated" data-testid="wear-updated">
            数据最近更新：
            {record?.endTime !== undefined ? DateUtils.secondConversionDate(record.endTime) : '--'}
          </p>
        </div>
      </div>
      <p className="wear-note">*佩戴时长满24小时可生成报告，无效时长累计满4小时无法生成报告哦</p>
    </section>
  )
}
