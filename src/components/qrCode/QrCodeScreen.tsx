import { useRef, useState } from 'react'
import { usePageRoute } from '../../routers/PageScope'
import { MemberAvatar } from '../MemberAvatar'
import { MyAppBar } from '../MyAppBar'
import { MyCard } from '../MyCard'
import { QrCodeImage } from './QrCodeImage'
import { openQrSaveSheet } from './QrSaveSheet'
import { BLANK_CODE } from './qrSvg'
import { defaultQrSaveDeps, saveQrCard, type QrSaveDeps } from './saveQrCard'
import { useLongPress } from './useLongPress'
import './qrCode.css'

/** Who the code stands for: the signed-in user or a member. */
export interface QrPerson {
  avatar?: string | null
  userName?: string | null
  bindCode?: string | null
}

const PLACEHOLDER = 'health/tx'
/** The card holds only our own drawing and text, so it can always be captured. */
const CARD_COLOUR = '#EEEEEE'

/**
 * The QR code screens: who it is, then the card with the bind code; a long press on the card
 * offers to save it to the gallery.
 */
export function QrCodeScreen({
  title,
  actionText,
  person,
  saveDeps,
}: {
  title: string
  /** The sheet's one action ("保存我的二维码", "保存成员二维码"). */
  actionText: string
  person: QrPerson | null
  saveDeps?: QrSaveDeps
}) {
  const route = usePageRoute()
  const card = useRef<HTMLDivElement | null>(null)
  const [deps] = useState(() => saveDeps ?? defaultQrSaveDeps(() => card.current))
  const press = useLongPress(() =>
    openQrSaveSheet(route?.id, actionText, () => void saveQrCard(deps)),
  )
  return (
    <div className="page qr-page" data-testid="qr-page">
      <MyAppBar centerTitle={title} />
      <div className="page__body">
        <div className="qr-page__header">
          <MemberAvatar
            url={person?.avatar}
            placeholder={PLACEHOLDER}
            className="qr-page__avatar"
            testId="qr-avatar"
          />
          <div className="qr-page__who">
            <div className="qr-page__name" data-testid="qr-name">
              {person?.userName || ' '}
            </div>
            <div className="qr-page__slogan">每次多了解自己一些，远离慢病</div>
          </div>
        </div>
        <div className="qr-page__divider" />
        <div className="qr-page__card" data-testid="qr-press" {...press}>
          <div ref={card} className="qr-page__capture" data-testid="qr-card">
            <MyCard color={CARD_COLOUR}>
              <div className="qr-card">
                <div className="qr-card__code">
                  <QrCodeImage text={person?.bindCode || BLANK_CODE} />
                </div>
                <div className="qr-card__caption">使用衡泽康评APP扫一扫添加成员</div>
              </div>
            </MyCard>
          </div>
        </div>
      </div>
    </div>
  )
}
