import { Spinner } from './Spinner'

interface Props {
  itemCount: number
  hasMore: boolean
  pageSize: number
}

/** The load-more footer: spinner while more may follow, "没有了呦~" after a full list, else blank. */
export function MoreWidget({ itemCount, hasMore, pageSize }: Props) {
  return (
    <div className="more-widget" data-testid="more-widget">
      {hasMore ? (
        <>
          <Spinner radius={10} />
          <span className="more-widget__text">正在加载中...</span>
        </>
      ) : (
        <span className="more-widget__text">{itemCount >= pageSize ? '没有了呦~' : ''}</span>
      )}
    </div>
  )
}
