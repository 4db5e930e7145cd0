/*
 * Checks that screen parts given a picture address by a server load it only when it is a web
 * address, and otherwise fall back to a bundled asset. A table of builders is crossed with a list
 * of non-web addresses, giving 8 × 5 = 40 cases. Each case renders the same part twice, once with
 * a good address and once with a bad one, and compares the image sources found in the two halves.
 */
import { screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { ExpertReportPackagesItemEntity } from '../expert_report/models/ExpertReportPackagesItemEntity'
import { HealthPageState, type HealthPageDeps } from '../health/page/HealthPageState'
import { MemberCard } from '../health/page/MemberCard'
import { UserEntity } from '../me/models/UserEntity'
import { MemberAvatar } from './MemberAvatar'
import { ProductItemWidget } from '../expert_report/widgets/ExpertWidgets'
import { NewsItemEntity } from '../news/models/NewsItemEntity'
import { NewsItem } from '../news/page/NewsItem'
import { renderNavigator } from '../test/navigatorHarness'
import { LoadImage } from './LoadImage'
import { QrCodeScreen } from './qrCode/QrCodeScreen'
import { SelectedImage } from './SelectedImage'
import { useImageProvider } from './useImageProvider'

/**
 * The address reaches the card through a user placed in the state's provider, not through a prop.
 * The dependency object is empty and only cast to its type, so this works as long as rendering the
 * card needs none of them.
 */
function memberCard(avatar: string) {
  const state = new HealthPageState({} as HealthPageDeps)
  state.provider.setUser(Object.assign(new UserEntity(), { userName: '张三', avatar }))
  return <MemberCard state={state} isDark={false} />
}

function Provided({ url }: { url: string }) {
  return <img alt="" src={useImageProvider(url, 'health/tx')} />
}

// Every screen part that shows a picture the server names, given that address.
const SHOWS: readonly [name: string, build: (address: string) => ReactElement][] = [
  ['health member card', memberCard],
  ['member avatar', (url) => <MemberAvatar url={url} radius={20} placeholder="me/avatar" />],
  ['QR screen', (avatar) => <QrCodeScreen title="" actionText="" person={{ avatar }} />],
  [
    'news cover',
    (cover) => <NewsItem item={Object.assign(new NewsItemEntity(), { cover })} index={0} />,
  ],
  [
    'care package cover',
    (coverUrl) => (
      <ProductItemWidget item={Object.assign(new ExpertReportPackagesItemEntity(), { coverUrl })} />
    ),
  ],
  ['picture slot', (url) => <SelectedImage url={url} />],
  ['LoadImage', (image) => <LoadImage image={image} />],
  ['useImageProvider', (url) => <Provided url={url} />],
]

/**
 * Each entry has a scheme other than http or https, including ones a browser could show or run
 * directly.
 */
const NOT_WEB = [
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  'file:///sdcard/DCIM/a.png',
  'javascript:alert(1)',
  'blob:http://a.cn/0b1c',
  'ftp://a.cn/a.png',
]

const GOOD = 'https://a.cn/avatar.png'

describe('pictures a server names', () => {
  it.each(SHOWS.flatMap(([name, build]) => NOT_WEB.map((bad) => [name, bad, build] as const)))(
    '%s shows its asset for %s',
    async (_, bad, build) => {
      // the web address beside it settles through the same cache, so the other one had its turn
      await renderNavigator({
        home: (
          <div>
            <div data-testid="good">{build(GOOD)}</div>
            <div data-testid="bad">{build(bad)}</div>
          </div>
        ),
      })
      // Reads the raw attribute because the `src` property would be resolved to an absolute URL
      // and miss the pattern anchored at `/assets/images/`.
      const src = (id: string) =>
        [...screen.getByTestId(id).querySelectorAll('img')].map((img) => img.getAttribute('src'))
      await waitFor(() => expect(src('good')).toContain(GOOD))
      const shown = src('bad')
      // Without this check a part that rendered no image at all would pass, since the loop below
      // would have nothing to test.
      expect(shown.length).toBeGreaterThan(0)
      for (const s of shown) {
        expect(s).toMatch(/^\/assets\/images\//)
        expect(s).not.toContain(bad.slice(0, bad.indexOf(':') + 2))
      }
    },
  )
})
