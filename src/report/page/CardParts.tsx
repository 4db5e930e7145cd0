import { Picture } from '../../components/LoadAssetImage'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import type { CardScore } from '../../util/score'
import { cardDateTime, cardDay } from '../reportTexts'

// Pieces both list cards are made of.

/** "查看详情" with its arrow, in the primary colour; pushes `path`. */
export function DetailLink({ path, testId }: { path: string; testId?: string }) {
  return (
    <button
      type="button"
      className="report-link"
      data-testid={testId}
      onClick={() => NavigatorUtils.push(path)}
    >
      查看详情
      <Picture
        src={`${import.meta.env.BASE_URL}assets/images/ic_arrow_right.png`}
        width={14}
        height={14}
        fit="contain"
        color="var(--app-primary)"
      />
    </button>
  )
}

/** The card's score in its band, then "分". */
export function CardScoreLine({ score }: { score: CardScore }) {
  return (
    <p className="report-card__score">
      <span className={`report-score report-score--${score.band}`} data-testid="card-score">
        {score.text}
      </span>
      <span className="report-card__unit">分</span>
    </p>
  )
}

export function CardDates({
  reportDate,
  createTime,
}: {
  reportDate?: string
  createTime?: string
}) {
  return (
    <>
      <p className="report-card__line">检测日期：{cardDay(reportDate)}</p>
      <p className="report-card__line">生成时间：{cardDateTime(createTime)}</p>
    </>
  )
}
