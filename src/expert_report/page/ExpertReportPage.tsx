import { useEffect, useState } from 'react'
import { Settings } from '../../common/settings'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyAppBar } from '../../components/MyAppBar'
import { SafeHtml } from '../../components/HtmlToast'
import { TipToast } from '../../components/TipToast'
import { VideoPlayer } from '../../components/VideoPlayer'
import { intText, type JsonInt } from '../../generated/json/base/json_kinds'
import { useBasePage } from '../../mvp/useBasePage'
import { useAppTheme } from '../../provider/ThemeScope'
import { ReportTip } from '../../components/ReportTip'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { afterNextFrame } from '../../util/afterNextFrame'
import { shareText } from '../../util/share'
import { ThemeUtils } from '../../util/ThemeUtils'
import { expertScoreLine, signatureOf } from '../expertScore'
import type { ExpertReportEntity } from '../models/ExpertReportEntity'
import { ExpertReportPaths } from '../paths'
import {
  ExpertReportPresenter,
  type ExpertReportIMvpView,
} from '../presenter/ExpertReportPresenter'
import { FixedSections } from '../widgets/FixedSections'
import { ProductItemWidget, SubTitleCardWidget, TitleCardWidget } from '../widgets/ExpertWidgets'
import '../expert.css'

/** The web version of an expert report. */
export function expertShareLink(id: JsonInt): string {
  return `${Settings.webReportBase}yx/medicine_zafo_h5/index.html#/${intText(id)}`
}

/** The first ten characters of a day text; nothing when it is missing. */
const dayOf = (text: string | undefined) => (text ? text.substring(0, 10) : '')

function Header({ report }: { report: ExpertReportEntity | null }) {
  if (!report) return <div className="expert-header" data-testid="expert-header" />
  const name = report.member?.userName
  const from = dayOf(report.report?.reportDate)
  const to = dayOf(report.report?.createTime)
  return (
    <div className="expert-header" data-testid="expert-header">
      <p className="expert-header__name">
        {name ? `${name}  健康状态测评分析报告` : '健康状态测评分析报告'}
      </p>
      <p className="expert-header__period">
        <span>{from && `${from} ~`}</span>
        <span>{to && `${to}   `}</span>
      </p>
    </div>
  )
}

function ScoreLine({ label, score }: { label: string; score: string | undefined }) {
  const line = expertScoreLine(score)
  return (
    <>
      <p className="expert-scores__label">{label}</p>
      <p className="expert-scores__line">
        综合评分：
        <span
          className="expert-scores__value"
          data-testid="expert-score"
          style={line.color ? { color: line.color } : undefined}
        >
          {line.text}
        </span>
        {'         '}
      </p>
    </>
  )
}

/** One expert team's health assessment report of a member. */
export default function ExpertReportPage({ id }: { id: JsonInt }) {
  const isDark = ThemeUtils.isDark(useAppTheme())
  const [report, setReport] = useState<ExpertReportEntity | null>(null)
  const [sections, setSections] = useState<readonly boolean[]>([false, false, false])
  const [panels, setPanels] = useState<readonly boolean[]>([
    false,
    false,
    false,
    false,
    false,
    false,
  ])
  const presenter = useBasePage<ExpertReportIMvpView, ExpertReportPresenter>(
    'ExpertReportPage',
    () => new ExpertReportPresenter(),
    { setexpertReportData: setReport },
  )
  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      if (live) void presenter.current?.getExpertReportDetail(id)
    })
    return () => {
      live = false
    }
  }, [id, presenter])

  const flip = (list: readonly boolean[], i: number) => list.map((v, k) => (k === i ? !v : v))
  const signature = signatureOf(report?.expertInfo, isDark)
  const packages = report?.packages ?? []

  return (
    <div className="page expert-page" data-testid="expert-report-page">
      <MyAppBar
        centerTitle="健康评估报告"
        actionName="分享"
        onPressed={() => void shareText(expertShareLink(id))}
      />
      <div className="page__body expert-page__body">
        <Header report={report} />
        <div className="expert-gap" />
        <TitleCardWidget title="衡泽康评" testId="score-box">
          <div className="expert-scores">
            <LoadAssetImage image="expert_report/person" height={300} fit="contain" />
            <div className="expert-scores__box">
              {report?.report && (
                <>
                  <ScoreLine label="心藏功能态势测评  " score={report.report.heartMultiScore} />
                  <ScoreLine label="肝藏功能态势测评  " score={report.report.liverMultiScore} />
                  <ScoreLine label="肾藏功能态势测评  " score={report.report.kidneyMultiScore} />
                </>
              )}
            </div>
          </div>
        </TitleCardWidget>
        <SubTitleCardWidget title="中医心藏功能态势测评结果" items={report?.heartDetail} />
        <SubTitleCardWidget title="中医肝藏功能态势测评结果" items={report?.liverDetail} />
        <SubTitleCardWidget title="中医肾藏功能态势测评结果" items={report?.kidney} />
        <SubTitleCardWidget title="慢病风险测评预警" items={report?.riskDetail} />
        <TitleCardWidget title="专家团队报告数据解读" testId="expert-interpretation">
          <div className="expert-body">
            <SafeHtml
              html={report?.suggest ?? ' '}
              className="expert-suggest"
              testId="expert-suggest"
            />
            {(report?.videoUrls ?? []).map((v, i) => (
              <VideoPlayer
                key={`${i}:${v.videoUrl ?? ''}`}
                url={v.videoUrl}
                testId={`report-video-${i}`}
              />
            ))}
            <hr className="expert-divider" />
            <div className="expert-signature">
              <span>健康报告专家授权：</span>
              <LoadAssetImage
                image={signature.picture}
                width={90}
                fit="contain"
                testId="expert-signature"
              />
              <TipToast tipKey={signature.tipKey} />
            </div>
            <hr className="expert-divider" />
            {packages.length > 0 && (
              <>
                <h3 className="expert-packages__title">定制调理方案</h3>
                {packages.map((p, i) => (
                  <ProductItemWidget key={i} item={p} />
                ))}
                <button
                  type="button"
                  className="expert-pay"
                  onClick={() => NavigatorUtils.push(ExpertReportPaths.expertOrder)}
                >
                  一键支付
                </button>
              </>
            )}
          </div>
        </TitleCardWidget>
        <FixedSections
          sections={sections}
          panels={panels}
          onSection={(i) => setSections((s) => flip(s, i))}
          onPanel={(i) => setPanels((p) => flip(p, i))}
          promoVideo={Settings.promoVideoUrl}
        />
        <ReportTip />
        <div className="expert-gap--end" />
      </div>
    </div>
  )
}
