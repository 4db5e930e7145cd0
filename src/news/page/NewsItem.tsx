import { memo } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { LoadImage } from '../../components/LoadImage'
import { intText } from '../../generated/json/base/json_kinds'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { titleIdPath } from '../../routers/titleIdPath'
import { webAddress } from '../../util/webAddress'
import type { NewsItemEntity } from '../models/NewsItemEntity'
import { NewsPaths } from '../paths'

/** An article card: cover with the view badge, one-line title; a play button in the video list. */
export const NewsItem = memo(function NewsItem({
  item,
  index,
}: {
  item: NewsItemEntity
  /** The category index of the list showing it. */
  index: number
}) {
  const open = () => NavigatorUtils.push(titleIdPath(NewsPaths.newsDetailPage, item.title, item.id))
  return (
    <article className="news-item" data-testid="news-item">
      <button type="button" className="news-item__tap" onClick={open}>
        <div className="news-item__cover">
          <LoadImage image={webAddress(item.cover)} width="100%" height={150} />
          <span className="news-item__badge">
            <LoadAssetImage image="news/eye" width={20} height={20} />
            <span className="news-item__views" data-testid="news-views">
              {item.viewNum === undefined ? '0' : intText(item.viewNum)}
            </span>
          </span>
        </div>
        <h3 className="news-item__title">{item.title ?? ''}</h3>
      </button>
      {index === 1 && (
        <button
          type="button"
          className="news-item__play"
          aria-label="播放"
          data-testid="news-play"
          onClick={open}
        >
          <LoadAssetImage image="news/icon_video_player" width={48} height={48} />
        </button>
      )}
    </article>
  )
})
