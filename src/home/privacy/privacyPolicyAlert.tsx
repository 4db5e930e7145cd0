import { useState } from 'react'
import type { UpgradeEntity } from '../models/UpgradeEntity'
import { CheckAgreement } from '../../login/widgets/CheckAgreement'
import { PolicyHtml } from '../../login/widgets/PolicyHtml'
import { useOverlay } from '../../routers/PageScope'
import { Log } from '../../util/Log'
import { openElasticDialog } from '../../util/Utils'
import { Toast } from '../../util/Toast'
import './privacyPolicyAlert.css'

/** Before the dialog opens, so that the tab it comes from has settled. */
export const PRIVACY_DIALOG_DELAY_MS = 1000

/**
 * One second after the call, the newest privacy policy in a modal dialog that only its own
 * "确认" closes: neither the back key nor a tap beside it does.
 */
export function privacyPolicyAlert(entity: UpgradeEntity, onAgree: () => void): void {
  setTimeout(() => {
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
}

function PrivacyPolicyDialog({ content, onAgree }: { content: string; onAgree: () => void }) {
  const overlay = useOverlay()
  const [agreed, setAgreed] = useState(false)
  const confirm = () => {
    if (!agreed) {
      Toast.show('请同意《隐私政策》')
      return
    }
    onAgree()
    overlay?.close()
  }
  return (
    <div className="overlay-center">
      <div className="privacy-dialog" role="alertdialog" aria-label="《隐私政策》">
        <div className="privacy-dialog__title">《隐私政策》</div>
        <div className="privacy-dialog__body">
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
