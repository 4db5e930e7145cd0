import { useEffect, useState, type ReactNode } from 'react'
import { useOverlay } from '../routers/PageScope'
import { NavigatorUtils } from '../routers/NavigatorUtils'

interface Props {
  title: string
  /** "确定": the caller closes the dialog in it when it wants to. */
  onPressed: () => void
  children: ReactNode
}

/** Height the on-screen keyboard takes from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0)
  useEffect(() => {
    const vv = window.visualViewport
    if (!vv) return
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop))
    vv.addEventListener('resize', update)
    return () => vv.removeEventListener('resize', update)
  }, [])
  return inset
}

/** The common two-button dialog: "取消" closes it, "确定" runs `onPressed`. */
export function BaseDialog({ title, onPressed, children }: Props) {
  const overlay = useOverlay()
  const inset = useKeyboardInset()
  const cancel = () => {
    NavigatorUtils.unfocus()
    overlay?.close()
  }
  return (
    <div className="overlay-center base-dialog__frame" style={{ paddingBottom: 24 + inset }}>
      <div className="base-dialog" role="alertdialog" aria-label={title}>
        <div className="base-dialog__title">{title}</div>
        <div className="base-dialog__body">{children}</div>
        <div className="base-dialog__buttons">
          <button type="button" className="base-dialog__button" onClick={cancel}>
            取消
          </button>
          <span className="base-dialog__split" />
          <button
            type="button"
            className="base-dialog__button base-dialog__button--primary"
            onClick={onPressed}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  )
}
