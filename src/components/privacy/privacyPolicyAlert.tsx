import { useRef, useState } from 'react'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { CheckAgreement } from './CheckAgreement'
import { PolicyHtml } from './PolicyHtml'
import { useOverlay } from '../../routers/PageScope'
import { Log } from '../../util/Log'
import { openElasticDialog } from '../../util/Utils'
import { Toast } from '../../util/Toast'
import './privacyPolicyAlert.css'

/** Before the dialog opens, so that the tab it comes from has settled. */
export const PRIVACY_DIALOG_DELAY_MS = 1000

/**
 * One second after the call, the newest privacy policy in a modal dialog that only its own
 * "确认" closes: neither the back key nor a tap beside it does. The wait belongs to the page
 * that asked: once `signal` aborts (that page has gone) no dialog opens.
 */
export function privacyPolicyAlert(
  entity: UpgradeEntity,
  onAgree: () => void,
  signal?: AbortSignal,
): void {
  if (signal?.aborted) return
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel)
    try {
      openElasticDialog({
        barrierDismissible: false,
        back: 'block',
        builder: () => <PrivacyPolicyDialog content={entity.content ?? ''} onAgree={onAgree} />,
      })
    } catch (e) {
      Log.console('privacy dialog failed', e instanceof Error ? e.message : String(e))
    }
  }, PRIVACY_DIALOG_DELAY_MS)
  const cancel = () => clearTimeout(timer)
  signal?.addEventListener('abort', cancel, { once: true })
}

function PrivacyPolicyDialog({ content, onAgree }: { content: string; onAgree: () => void }) {
  const overlay = useOverlay()
  const [agreed, setAgreed] = useState(false)
  // the dialog fades out after the first confirmation: further taps must not agree again
  const confirmed = useRef(false)
  const confirm = () => {
    if (confirmed.current) return
    if (!agreed) {
      Toast.show('请同意《隐私政策》')
      return
    }
    confirmed.current = true
    onAgree()
    overlay?.close()
  }
  return (
    <div className="overlay-center">
      <div className="privacy-dialog" role="alertdialog" aria-label="《隐私政策》">
        <div className="privacy-dialog__title">《隐私政策》</div>
        <div className="privacy-dialog__body" tabIndex={0}>
          {content !== '' && <PolicyHtml html={content} />}
        </div>
        <CheckAgreement onChanged={setAgreed} hideUserAgreement linksEnabled={false} />
        <div className="privacy-dialog__buttons">
          <span />
          <button type="button" className="privacy-dialog__confirm" onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  )
}
