import { useOverlay } from '../../routers/PageScope'
import { showTransparentDialog } from '../../util/Utils'
import './device.css'

export type TipAlertResult = 'ok' | 'cancel'

function TipAlert({ title, content }: { title: string; content: string }) {
  const overlay = useOverlay()
  return (
    <div className="overlay-center tip-alert__scrim">
      <div className="tip-alert" role="alertdialog" aria-label={title}>
        <div className="tip-alert__title">{title}</div>
        {content !== '' && (
          <div className="tip-alert__content" tabIndex={0}>
            {content}
          </div>
        )}
        <div className="tip-alert__buttons">
          <button
            type="button"
            className="tip-alert__button"
            onClick={() => overlay?.close('cancel')}
          >
            取消
          </button>
          <button
            type="button"
            className="tip-alert__button tip-alert__button--primary"
            onClick={() => overlay?.close('ok')}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  )
}

/** A confirmation with "取消" and "确认"; a tap beside it or the back key closes it like "取消". */
export async function showTipAlert(options: {
  title: string
  content: string
  owner?: number
}): Promise<TipAlertResult> {
  const result = await showTransparentDialog<TipAlertResult>({
    owner: options.owner,
    barrierDismissible: true,
    builder: () => <TipAlert title={options.title} content={options.content} />,
  })
  return result ?? 'cancel'
}
