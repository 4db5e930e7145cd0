import Swiper from 'antd-mobile/es/components/swiper'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { banners } from './newsCategories'
import { HEADER_MAX } from './NewsTabState'

const BANNER_INTERVAL_MS = 10000

/** The banner carousel: a new banner every 10 s, looping, no indicator, no tap action. */
export default function NewsBanners() {
  return (
    <Swiper
      autoplay
      autoplayInterval={BANNER_INTERVAL_MS}
      loop
      indicator={() => null}
      className="news-banners"
    >
      {banners.map((name) => (
        <Swiper.Item key={name}>
          <LoadAssetImage image={name} width="100%" height={HEADER_MAX} fit="cover" />
        </Swiper.Item>
      ))}
    </Swiper>
  )
}
