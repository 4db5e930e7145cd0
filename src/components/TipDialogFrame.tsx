import type { ReactNode } from 'react'
import { useAppTheme } from '../provider/ThemeScope'
import { useOverlay } from '../routers/PageScope'
import { ThemeUtils } from '../util/ThemeUtils'
import './tipToast.css'

/** The outlined information icon: a letter i in a circle. */
export function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="7.6" r="1.2" fill="currentColor" />
      <path d="M12 10.8v6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  )
}

/** A white cross in a white ring, dimmed in the dark theme. */
export function CircleCloseButton({
  onClose,
  testId,
  className = '',
}: {
  onClose: () => void
  testId?: string
  className?: string
}) {
  const isDark = ThemeUtils.isDark(useAppTheme())
  return (
    <button
      type="button"
      className={`circle-close ${className}`}
      style={{ opacity: isDark ? 0.6 : 1 }}
      aria-label="关闭"
      data-testid={testId}
      onClick={onClose}
    >
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" focusable="false">
        <path d="M2 2l10 10M12 2L2 12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  )
}

interface FrameProps {
  /** Screen width minus this is the box's width. */
  inset: number
  /** Null: no title strip at all; an empty text leaves a 20-high gap. */
  title: string | null
  label: string
  testId: string
  children: ReactNode
}

/** The explanation dialog's box: close button, optional title strip, scrolling panel. */
export function TipDialogFrame({ inset, title, label, testId, children }: FrameProps) {
  const overlay = useOverlay()
  const withTitle = title !== null && title !== ''
  return (
    <div className="overlay-center">
      <div
        className="tip-dialog"
        style={{ width: `calc(100vw - ${inset}px)` }}
        role="document"
        aria-label={label}
        data-testid={testId}
      >
        <div className="tip-dialog__close-row">
          <CircleCloseButton onClose={() => overlay?.close()} testId={`${testId}-close`} />
        </div>
        {withTitle && <div className="tip-dialog__title">{title}</div>}
        {title === '' && <div className="tip-dialog__gap" />}
        <div
          className={`tip-dialog__body${withTitle ? '' : ' tip-dialog__body--top'}${
            title === null ? ' tip-dialog__body--flush' : ''
          }`}
          tabIndex={0}
        >
          {children}
        </div>
      </div>
    </div>
  )
}
