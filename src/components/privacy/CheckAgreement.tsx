import { useState } from 'react'
import { LoginPaths } from '../../login/paths'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { LoadAssetImage } from '../LoadAssetImage'
import './checkAgreement.css'

interface Props {
  /** Hears every change of the tick; the owner keeps the ticked state itself. */
  onChanged: (checked: boolean) => void
  /** Hides "《用户协议》" and "和" (the privacy-policy dialog). */
  hideUserAgreement?: boolean
  /** The two titles open their pages; when false they are grey and toggle like the rest. */
  linksEnabled?: boolean
}

/** "我已阅读并同意《用户协议》和《隐私政策》" with its tick, unticked whenever it is created. */
export function CheckAgreement({
  onChanged,
  hideUserAgreement = false,
  linksEnabled = true,
}: Props) {
  const [checked, setChecked] = useState(false)
  const toggle = () => {
    const next = !checked
    setChecked(next)
    onChanged(next)
  }
  const title = (text: string, path: string) => (
    <button
      type="button"
      className={`check-agreement__text${linksEnabled ? ' check-agreement__link' : ''}`}
      data-testid="userServiceAgreement"
      onClick={linksEnabled ? () => NavigatorUtils.push(path) : toggle}
    >
      {text}
    </button>
  )
  return (
    <div className="check-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        className="check-agreement__box"
        onClick={toggle}
      >
        <LoadAssetImage image={checked ? 'login/checked' : 'login/check'} width={13} height={13} />
        <span className="check-agreement__text" data-testid="userServiceAgreement">
          我已阅读并同意
        </span>
      </button>
      {!hideUserAgreement && title('《用户协议》', LoginPaths.userServiceAgreementPage)}
      {!hideUserAgreement && <span className="check-agreement__text">和</span>}
      {title('《隐私政策》', LoginPaths.privacyPolicyPage)}
    </div>
  )
}
