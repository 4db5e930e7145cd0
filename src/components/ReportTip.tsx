import './reportTip.css'

/** The disclaimer that closes every report screen. */
export function ReportTip() {
  return (
    <p className="report-tip" data-testid="report-tip">
      免责声明：本报告内容仅作为健康评估建议，在决定医疗方案之前，请咨询医生。
    </p>
  )
}
