import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { useBasePage } from '../../mvp/useBasePage'
import {
  PrivacyPolicyPresenter,
  type PrivacyPolicyIMvpView,
} from '../../components/privacy/PrivacyPolicyPresenter'
import { PolicyHtml } from '../../components/privacy/PolicyHtml'
import '../login.css'

/** The server's newest privacy policy; reading it accepts nothing. */
export default function PrivacyPolicyPage() {
  const [entity, setEntity] = useState<UpgradeEntity | null>(null)
  const presenter = useBasePage<PrivacyPolicyIMvpView, PrivacyPolicyPresenter>(
    'PrivacyPolicyPage',
    () => new PrivacyPolicyPresenter(),
    { setPrivacyPolicyInfo: setEntity },
  )
  useEffect(() => {
    presenter.current?.getAppPrivacyPolicy()
  }, [presenter])

  return (
    <div className="page">
      <MyAppBar centerTitle="隐私政策" />
      <div className="page__body">
        {entity?.content ? (
          <PolicyHtml html={entity.content} className="privacy-policy__html" />
        ) : (
          <div className="privacy-policy__empty" />
        )}
      </div>
    </div>
  )
}
