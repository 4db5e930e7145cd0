import type { ReactNode } from 'react'
import { HtmlToast } from '../../components/HtmlToast'
import { LoadImage } from '../../components/LoadImage'
import { Screen } from '../../util/Screen'
import { webAddress } from '../../util/webAddress'
import { subItemMarker } from '../expertScore'
import type { ExpertReportItemEntity } from '../models/ExpertReportItemEntity'
import type { ExpertReportPackagesItemEntity } from '../models/ExpertReportPackagesItemEntity'

/** The blue title bar of a card. */
export function ExpertTitleWidget({
  title,
  onTap,
  open,
}: {
  title: string
  onTap?: () => void
  /** With a value: the open/close arrow (down while open). */
  open?: boolean
}) {
  const content = (
    <>
      <span className="expert-title__text">{title}</span>
      {open !== undefined && (
        <svg
          className="expert-title__arrow"
          width={45}
          height={45}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-open={open}
        >
          <path
            d={open ? 'M7 10l5 5 5-5' : 'M7 14l5-5 5 5'}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </>
  )
  return onTap ? (
    <button
      type="button"
      className="expert-title expert-title--button"
      aria-expanded={open}
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <h2 className="expert-title">{content}</h2>
  )
}

/** A card with its title bar over a body. */
export function TitleCardWidget({
  title,
  children,
  onTap,
  open,
  testId,
}: {
  title: string
  children?: ReactNode
  onTap?: () => void
  open?: boolean
  testId?: string
}) {
  return (
    <section className="expert-card" data-testid={testId}>
      <ExpertTitleWidget title={title} onTap={onTap} open={open} />
      {children}
    </section>
  )
}

/** One assessed item: its text, the three-band bar with the score marker, and when below 80 its symptoms. */
export function SubItem({ item }: { item: ExpertReportItemEntity }) {
  const marker = subItemMarker(item.score, Screen.width())
  return (
    <div className="sub-item" data-testid="sub-item">
      <p className="sub-item__text">{item.requali ?? ''}</p>
      <div className="sub-item__bar">
        <span className="sub-item__segments">
          <span style={{ background: '#F26C70' }} />
          <span style={{ background: '#EEAA59' }} />
          <span style={{ background: '#18B376' }} />
        </span>
        {marker && (
          <>
            <span
              className="sub-item__score"
              data-testid="sub-item-marker"
              style={{ left: marker.x, color: marker.color }}
            >
              {marker.s}
            </span>
            <svg
              className="sub-item__triangle"
              style={{ left: marker.x, color: marker.color }}
              width={25}
              height={25}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </>
        )}
      </div>
      {(marker === null || marker.s < 80) && (
        <div className="sub-item__lines" data-testid="sub-item-symptoms">
          <p>
            <span className="expert-label">常见症状：</span>
            {item.symptom ?? ''}
          </p>
          <p>
            <span className="expert-label">好发疾病：</span>
            {item.warning ?? ''}
          </p>
        </div>
      )}
    </div>
  )
}

/** A card of assessed items; the title stands above the first one. */
export function SubTitleCardWidget({
  title,
  items,
}: {
  title: string
  items: readonly ExpertReportItemEntity[] | null | undefined
}) {
  return (
    <section className="expert-card expert-card--items" data-testid="sub-title-card">
      {(items ?? []).map((item, i) => (
        <div key={i}>
          {i === 0 && (
            <h3 className="expert-items__title">
              <span className="expert-items__bar" />
              {title}
            </h3>
          )}
          <SubItem item={item} />
        </div>
      ))}
    </section>
  )
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="product__line">
      <span className="expert-label">{label}</span>
      {value ?? ''}
    </p>
  )
}

/** One recommended care package. */
export function ProductItemWidget({ item }: { item: ExpertReportPackagesItemEntity }) {
  return (
    <div className="product" data-testid="product-item">
      <div className="product__head">
        <LoadImage image={webAddress(item.coverUrl)} width={80} height={80} />
        <div className="product__who">
          <p className="product__name">
            {item.name ?? ''}
            <HtmlToast html={item.content ?? ''} />
          </p>
          <Line label="规格：" value={item.specification} />
        </div>
      </div>
      <Line label="配料：" value={item.material} />
      <Line label="使用方法：" value={item.useFunction} />
      <Line label="禁忌：" value={item.taboo} />
      <Line label="说明：" value={item.description} />
    </div>
  )
}
