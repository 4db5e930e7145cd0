import { usePageRoute } from '../routers/PageScope'
import { Log } from '../util/Log'
import { InfoIcon } from './TipDialogFrame'

interface Props {
  /** Looked up in the tip table; an unknown key explains nothing ("暂无"). */
  tipKey: string | null | undefined
  color?: string
  size?: number
}

/** An information icon that opens the explanation of its key. */
export function TipToast({ tipKey, color, size = 20 }: Props) {
  const route = usePageRoute()
  const open = () => {
    // the table and its dialog load on first use, keeping them out of the first screen
    import('./TipDialog')
      .then(({ showTipDialog }) => showTipDialog(tipKey, route?.id))
      .catch((e: unknown) => Log.console(e))
  }
  return (
    <button
      type="button"
      className="tip-toast"
      style={{ color: color ?? 'var(--app-text)' }}
      aria-label="说明"
      data-testid="tip-toast"
      onClick={open}
    >
      <InfoIcon size={size} />
    </button>
  )
}
