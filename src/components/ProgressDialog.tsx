import { Spinner } from './Spinner'

/** The loading dialog: a dark rounded box with a light spinner above "正在加载...". */
export function ProgressDialog({ text = '正在加载...' }: { text?: string }) {
  return (
    <div className="overlay-center">
      <div className="progress-dialog" role="status" data-testid="progress-dialog">
        <Spinner radius={14} light />
        <span className="progress-dialog__text">{text}</span>
      </div>
    </div>
  )
}
