import { ActionSheet } from 'antd-mobile'
import { useOverlay } from '../../routers/PageScope'
import { appNavigator } from '../../routers/navigatorRef'

function ReportSheet({ onConfirm }: { onConfirm: () => void }) {
  const overlay = useOverlay()
  // the kit marks its rows as options of a list it does not mark: this is that list
  return (
    <div role="listbox" aria-label="确认提前生成报告？">
      <ActionSheet
        visible
        getContainer={null}
        extra="确认提前生成报告？"
        cancelText="取消"
        actions={[{ key: 'confirm', text: '确认' }]}
        // the sheet stays up after "确认": the way home takes it away with the page
        closeOnAction={false}
        onAction={onConfirm}
        onClose={() => overlay?.close()}
      />
    </div>
  )
}

/** The bottom sheet of the manual report; it belongs to the page and goes with it. */
export function openReportSheet(owner: number | undefined, onConfirm: () => void): void {
  appNavigator()?.openOverlay({
    kind: 'popup',
    owner,
    label: '确认提前生成报告？',
    render: () => <ReportSheet onConfirm={onConfirm} />,
  })
}
