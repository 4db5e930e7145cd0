import { ActionSheet } from 'antd-mobile'
import { useOverlay } from '../../routers/PageScope'
import { appNavigator } from '../../routers/navigatorRef'

function QrSaveSheet({ actionText, onSave }: { actionText: string; onSave: () => void }) {
  const overlay = useOverlay()
  // the kit marks its rows as options of a list it does not mark: this is that list
  return (
    <div role="listbox" aria-label="二维码">
      <ActionSheet
        visible
        getContainer={null}
        popupClassName="qr-save-sheet"
        extra="二维码"
        cancelText="取消"
        actions={[{ key: 'save', text: actionText }]}
        onAction={() => {
          // the save runs on after the sheet has gone
          onSave()
          overlay?.close()
        }}
        onClose={() => overlay?.close()}
      />
    </div>
  )
}

/** The sheet of a long press on a QR card; it belongs to the page and goes with it. */
export function openQrSaveSheet(owner: number | undefined, actionText: string, onSave: () => void) {
  appNavigator()?.openOverlay({
    kind: 'popup',
    owner,
    label: '二维码',
    render: () => <QrSaveSheet actionText={actionText} onSave={onSave} />,
  })
}
