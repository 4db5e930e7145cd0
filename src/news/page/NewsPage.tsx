import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyFlexibleSpaceBar } from '../../components/MyFlexibleSpaceBar'
import { PageView } from '../../components/PageView'
import { useListenable } from '../../provider/ChangeNotifier'
import { useAppTheme } from '../../provider/ThemeScope'
import { afterNextFrame } from '../../util/afterNextFrame'
import { ImageUtils } from '../../util/ImageUtils'
import { ThemeUtils } from '../../util/ThemeUtils'
import { CategoryTabBar } from '../../components/CategoryTabBar'
import { categoryIcon, newsCategories, preloadedPictures } from './newsCategories'
import { NewsListPage } from './NewsListPage'
import { SliverAppBarDelegate } from '../../components/SliverAppBarDelegate'
import {
  CATEGORY_BAR_HEIGHT,
  COLLAPSE_RANGE,
  HEADER_MAX,
  HEADER_MIN,
  NewsTabState,
} from './NewsTabState'
import './news.css'

// the carousel loads after the tab's first frame, so the first cards do not wait for it
const NewsBanners = lazy(() => import('./NewsBanners'))

function TabView({
  index,
  selected,
  isDark,
}: {
  index: number
  selected: number
  isDark: boolean
}) {
  return (
    <span className="news-tab">
      <LoadAssetImage
        image={categoryIcon(index, selected, isDark)}
        width={24}
        height={24}
        testId={`news-tab-icon-${index}`}
      />
      <span className="news-tab__label">{newsCategories[index]}</span>
    </span>
  )
}

/**
 * The 发现 tab: banner carousel in a header that collapses from 180 to 56 as the tab scrolls,
 * the pinned category bar, and one article list per category on sideways pages. The selected
 * list scrolls the tab's one scroller; each category keeps its own offset.
 */
export default function NewsPage() {
  const isDark = ThemeUtils.isDark(useAppTheme())
  const [tab] = useState(() => new NewsTabState())
  useListenable(tab.provider)
  const index = tab.provider.index
  const scroller = useRef<HTMLDivElement>(null)
  const [framed, setFramed] = useState(false)

  useEffect(() => {
    tab.lists[0].start()
    let live = true
    afterNextFrame(() => {
      if (!live) return
      // the hidden icons and the banners load once, after the first frame
      for (const name of preloadedPictures) new Image().src = ImageUtils.getAssetImage(name)
      setFramed(true)
    })
    return () => {
      live = false
      tab.dispose()
    }
  }, [tab])

  // peeking pages are as high as the part of the screen below the pinned bars
  useEffect(() => {
    const el = scroller.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      el.style.setProperty(
        '--news-body-height',
        `${Math.max(0, el.clientHeight - HEADER_MIN - CATEGORY_BAR_HEIGHT)}px`,
      )
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  // the newly selected list shows where it was left
  useLayoutEffect(() => {
    const el = scroller.current
    const scroll = tab.takePendingScroll()
    if (el && scroll !== null) el.scrollTop = scroll
  }, [tab, index])

  const onPageChange = (page: number) => {
    tab.onPageChange(page, scroller.current?.scrollTop ?? 0)
  }

  const onDragStart = () => {
    const el = scroller.current
    if (el) el.style.setProperty('--news-peek', `${Math.max(0, el.scrollTop - COLLAPSE_RANGE)}px`)
    tab.onDragStart()
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1) {
      tab.lists[tab.currentPage].loadMore()
    }
  }

  return (
    <div className={`news-page${isDark ? ' news-page--dark' : ''}`} data-testid="news-page">
      <div className="news-page__scroller" ref={scroller} onScroll={onScroll}>
        {/* sticky at -(180 - 56): the header scrolls away with the list until 56 of it remain */}
        <div className="news-header" style={{ top: HEADER_MIN - HEADER_MAX, height: HEADER_MAX }}>
          <MyFlexibleSpaceBar
            title=""
            collapseMode="pin"
            minExtent={HEADER_MIN}
            maxExtent={HEADER_MAX}
            currentExtent={HEADER_MAX}
            toolbarOpacity={0}
            background={
              <Suspense fallback={<div className="news-banners" />}>
                {framed ? <NewsBanners /> : <div className="news-banners" />}
              </Suspense>
            }
          />
        </div>
        <SliverAppBarDelegate
          height={CATEGORY_BAR_HEIGHT}
          top={HEADER_MIN}
          testId="news-tabs"
          child={
            <div className="news-page__bar">
              <CategoryTabBar
                labels={newsCategories.map((_, i) => (
                  <TabView key={i} index={i} selected={index} isDark={isDark} />
                ))}
                selected={index}
                onTap={onPageChange}
              />
            </div>
          }
        />
        <PageView
          pageCount={newsCategories.length}
          page={index}
          onPageSettled={onPageChange}
          onDragStart={onDragStart}
          testId="page_view"
          renderPage={(i) => (
            <NewsListPage state={tab.lists[i]} selected={i === index} offset={tab.offsets[i]} />
          )}
        />
      </div>
    </div>
  )
}
