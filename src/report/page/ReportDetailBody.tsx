import { memo, useState } from 'react'
import { LoadImage } from '../../components/LoadImage'
import { TipToast } from '../../components/TipToast'
import { ImageUtils } from '../../util/ImageUtils'
import { webAddress } from '../../util/webAddress'
import { indicatorsFor, indicatorValue, type DetailScreen } from '../indicators'
import type { CodeListEntity } from '../models/CodeListEntity'
import type { DetailListEntity } from '../models/DetailListEntity'
import type { ReportDetailEntity } from '../models/ReportDetailEntity'
import type { MemberInfo } from '../presenter/ReportDetailPresenter'
import {
  CHRONIC_ITEM_NAMES,
  CURVE_CAPTIONS,
  DAILY_ITEM_NAMES,
  ITEM_WITHOUT_TIP,
  nameOf,
} from '../reportNames'
import { detailDate, headerValue } from '../reportTexts'
import { readDecimal, scoreBand } from '../../util/score'
import { CodeHead, CodeItem } from '../widgets/CodeItem'
import { ReportTip } from '../../components/ReportTip'

// The body both detail screens share: the member header, the report card with its curves, one
// card per assessment item and the disclaimer. The two screens differ only in the options.

export interface Curve {
  url: string | null | undefined
  caption: string | null
}

/** The member's picture, the placeholder while there is none or it fails. */
function Avatar({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState<string | null>(null)
  const address = webAddress(url)
  const shown = address !== null && address !== failed ? address : null
  return (
    <img
      className="detail-header__avatar"
      src={ImageUtils.getImageProvider(shown, 'health/tx')}
      alt=""
      data-testid="detail-avatar"
      onError={shown ? () => setFailed(shown) : undefined}
    />
  )
}

function DetailHeader({
  member,
  reportDate,
  score,
  examinetime,
  validation,
}: {
  member: MemberInfo | null
  reportDate: string | undefined
  score: string | null
  examinetime: string | undefined
  validation: string | undefined
}) {
  const band = score === null ? 'none' : scoreBand(readDecimal(score))
  return (
    <section className="detail-header" data-testid="detail-header">
      <div className="detail-header__row">
        <Avatar url={member?.avatar} />
        <div className="detail-header__who">
          <p className="detail-header__name" data-testid="detail-name">
            {member?.userName ?? '--'}
          </p>
          <p className="detail-header__date" data-testid="detail-date">
            {detailDate(reportDate)}
          </p>
        </div>
        <div className="detail-header__total">
          <p>
            <span
              className={`detail-header__score detail-header__score--${band}`}
              data-testid="detail-score"
            >
              {score ?? '-'}
            </span>
            <span> 分</span>
          </p>
          <p className="detail-header__caption">综合得分</p>
        </div>
      </div>
      <div className="detail-header__values">
        <span data-testid="detail-duration">检测时长：{headerValue(examinetime)} h</span>
        <span data-testid="detail-valid">有效数据：{headerValue(validation)} %</span>
      </div>
    </section>
  )
}

function CurvePicture({ curve }: { curve: Curve }) {
  return (
    <figure className="detail-curve" data-testid="detail-curve">
      <LoadImage image={webAddress(curve.url)} width="100%" className="detail-curve__picture" />
      <figcaption className="detail-curve__caption">
        {curve.caption ?? ''}
        <TipToast tipKey={curve.caption} size={16} />
      </figcaption>
    </figure>
  )
}

// the cards rebuild with the detail, not with the member header that may arrive after it
const ReportCard = memo(function ReportCard({
  name,
  curves,
}: {
  name: string | null
  curves: readonly Curve[]
}) {
  return (
    <section className="detail-card detail-report" data-testid="detail-report">
      <div className="detail-report__bar">
        <span data-testid="report-name">{name ?? ''}</span>
        <TipToast tipKey={name} color="#FFFFFF" size={18} />
      </div>
      <h3 className="detail-title">
        <i className="detail-title__mark" />
        {name ?? ''}
      </h3>
      {curves.map((curve, i) => (
        <CurvePicture key={i} curve={curve} />
      ))}
    </section>
  )
})

function Section({ title, text }: { title: string; text: string | undefined }) {
  return (
    <div className="detail-section">
      <p className="detail-section__title">{title}</p>
      <p className="detail-section__text">{text ?? ''}</p>
    </div>
  )
}

const ItemCard = memo(function ItemCard({
  item,
  detail,
  screen,
}: {
  item: DetailListEntity
  detail: ReportDetailEntity
  screen: DetailScreen
}) {
  const daily = screen === 'daily'
  const name = nameOf(daily ? DAILY_ITEM_NAMES : CHRONIC_ITEM_NAMES, item.dataType)
  const showTip = daily && name !== '' && item.dataType !== ITEM_WITHOUT_TIP
  const codes = (detail.codeList ?? []) as CodeListEntity[]
  const first = codes[0]
  const band = scoreBand(readDecimal(item.score))
  return (
    <section className="detail-card detail-item" data-testid="detail-item">
      <h3 className="detail-title">
        <i className="detail-title__mark" />
        <span data-testid="item-name">{name}</span>
        {showTip && <TipToast tipKey={name} size={16} />}
      </h3>
      <p className="detail-item__score">
        <span className={`report-score report-score--${band}`} data-testid="item-score">
          {item.score ?? ''}
        </span>
        <span className="detail-item__unit">分</span>
      </p>
      <p className="detail-item__result">{item.requali ?? ''}</p>
      {daily && item.dataType === 4 && (
        <CurvePicture curve={{ url: detail.pulseCurveUrl, caption: CURVE_CAPTIONS.pulse }} />
      )}
      {first !== undefined && (
        <div className="detail-item__codes">
          <CodeHead />
          {indicatorsFor(item.dataType, screen).map((i) => (
            <CodeItem
              key={i.key}
              name={i.name}
              value={indicatorValue(first[i.key])}
              lower={i.lower}
              upper={i.upper}
            />
          ))}
        </div>
      )}
      <Section title="评估结果" text={item.requali} />
      <Section title="常见症状" text={item.symptom} />
      {(daily || (item.warning !== undefined && item.warning !== '')) && (
        <Section title="好发疾病" text={item.warning} />
      )}
      <Section title="调理建议" text={item.suggestion} />
    </section>
  )
})

export function ReportDetailBody({
  screen,
  member,
  detail,
  score,
  reportName,
  curves,
}: {
  screen: DetailScreen
  member: MemberInfo | null
  detail: ReportDetailEntity
  /** The overall score as shown; null for "-". */
  score: string | null
  reportName: string | null
  curves: readonly Curve[]
}) {
  const items = (detail.detailList ?? []) as DetailListEntity[]
  return (
    <div className="page__body detail-body" data-testid="detail-body">
      <DetailHeader
        member={member}
        reportDate={detail.reportDate}
        score={score}
        examinetime={detail.examinetime}
        validation={detail.validation}
      />
      <ReportCard name={reportName} curves={curves} />
      {items.map((item, i) => (
        <ItemCard key={i} item={item} detail={detail} screen={screen} />
      ))}
      <ReportTip />
    </div>
  )
}
