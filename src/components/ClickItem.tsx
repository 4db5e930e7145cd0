import type { CSSProperties, KeyboardEvent } from 'react'
import { LoadAssetImage } from './LoadAssetImage'

interface Props {
  onTap?: () => void
  title: string
  content: string
  titleStyle?: CSSProperties
}

function pressable(onTap?: () => void) {
  if (!onTap) return {}
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        onTap()
      }
    },
  }
}

/** A settings row: title, the content right-aligned on one line, an arrow while it is tappable. */
export function ClickItem({ onTap, title, content, titleStyle }: Props) {
  return (
    <div className={`click-item${onTap ? ' click-item--tappable' : ''}`} {...pressable(onTap)}>
      {/* the caller's style, recoloured for the theme */}
      <span className="click-item__title" style={{ ...titleStyle, color: 'var(--app-item-title)' }}>
        {title}
      </span>
      <span className="click-item__gap" />
      <span className="click-item__content">{content}</span>
      <span className="click-item__arrow" style={{ visibility: onTap ? 'visible' : 'hidden' }}>
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </div>
  )
}

/** A settings row led by a 30 × 30 icon, bold title, no content. */
export function SettingClickItem({
  onTap,
  title,
  icon,
}: {
  onTap?: () => void
  title: string
  icon: string
}) {
  return (
    <div className={`click-item${onTap ? ' click-item--tappable' : ''}`} {...pressable(onTap)}>
      <LoadAssetImage image={icon} width={30} height={30} />
      <span className="click-item__title click-item__title--setting">{title}</span>
      <span className="click-item__gap" />
      <span className="click-item__content" />
      <span className="click-item__arrow" style={{ visibility: onTap ? 'visible' : 'hidden' }}>
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </div>
  )
}
