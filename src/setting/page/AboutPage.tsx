import { useState } from 'react'
import { SafeHtml } from '../../components/HtmlToast'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyAppBar } from '../../components/MyAppBar'
import { useBasePage } from '../../mvp/useBasePage'
import { installedVersion } from '../../util/appVersion'
import { AboutPagePresenter, type AboutIMvpView } from '../presenter/AboutPagePresenter'
import '../setting.css'
import { useAfterFirstFrame } from '../../mvp/useAfterFirstFrame'

/** Logo, name, the installed version and the newest release's notes. */
export default function AboutPage() {
  const [versionName, setVersionName] = useState<string | null>(null)
  const [newestNotes, setNewestNotes] = useState<string | null>(null)
  useBasePage<AboutIMvpView, AboutPagePresenter>('AboutPage', () => new AboutPagePresenter(), {
    setNewest: setNewestNotes,
  })
  useAfterFirstFrame((alive) => {
    void installedVersion().then((version) => {
      if (alive()) setVersionName(version)
    })
  })

  return (
    <div className="page about-page" data-testid="about-page">
      <MyAppBar title="关于" />
      <div className="about-page__top">
        <LoadAssetImage image="ic_launcher" width={90} />
        <div className="about-page__name">衡泽康评</div>
        <div className="about-page__version" data-testid="about-version">
          当前版本号：{versionName ?? ''}
        </div>
      </div>
      <div className="about-page__heading">版本更新内容：</div>
      <div className="about-page__scroll" tabIndex={0}>
        {newestNotes !== null && (
          <div className="about-page__notes">
            <SafeHtml html={newestNotes} className="about-page__html" testId="about-notes" />
          </div>
        )}
      </div>
    </div>
  )
}
