import { describe, expect, it } from 'vitest'
import { NativeGallerySaver, type MediaPlugin } from './NativeGallerySaver'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

/** A rejection as the bridge hands it: message and the plugin's code. */
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code })

/**
 * @capacitor-community/media 8.0.1 on Android (MediaPlugin.java, outside gallery mode): albums are
 * the media store's folders and the folders under the app's media directory; createAlbum makes
 * such a folder and refuses one that exists; savePhoto needs an existing album's folder and
 * answers the copied file's path.
 */
function androidMedia(folders: string[] = ['Camera']) {
  const root = '/storage/emulated/0/Android/media/cn.hengze.health'
  const dirs = new Set(folders.map((f) => `${root}/${f}`))
  const saved: string[] = []
  let n = 0
  const media: MediaPlugin = {
    getAlbums: async () => ({
      albums: [...dirs].map((d) => ({ name: d.slice(d.lastIndexOf('/') + 1), identifier: d })),
    }),
    createAlbum: async ({ name }) => {
      const dir = `${root}/${name}`
      if (dirs.has(dir)) throw rejection('Album already exists', 'filesystemError')
      dirs.add(dir)
    },
    savePhoto: async (options) => {
      if (!options?.albumIdentifier) throw rejection('Album identifier required', 'argumentError')
      if (!dirs.has(options.albumIdentifier)) {
        throw rejection('Album identifier does not exist, use getAlbums() to get', 'argumentError')
      }
      const file = `${options.albumIdentifier}/IMG_${++n}.png`
      saved.push(file)
      return { filePath: file }
    },
  }
  return { media, dirs, saved, root }
}

/**
 * The same on iOS (MediaPlugin.swift): savePhoto without an album adds to the library after the
 * add-only authorisation, and answers the new asset's identifier.
 */
function iosMedia(authorised: boolean): MediaPlugin {
  return {
    getAlbums: async () => ({ albums: [] }),
    createAlbum: async () => undefined,
    savePhoto: async () => {
      if (!authorised) throw rejection('Access to photos not allowed by user', 'accessDenied')
      return { identifier: '6E5438ED-9A8C-4ED0-9DEA-AB2D8F8A9360/L0/001' }
    },
  }
}

describe('native gallery saver', () => {
  it('on Android makes the app’s album once and answers the saved file', async () => {
    const phone = androidMedia()
    const saver = new NativeGallerySaver(phone.media, () => true)
    const first = await saver.savePng(PNG)
    const second = await saver.savePng(PNG)
    expect([first, second]).toEqual([
      `${phone.root}/衡泽康评/IMG_1.png`,
      `${phone.root}/衡泽康评/IMG_2.png`,
    ])
    expect([...phone.dirs]).toEqual([`${phone.root}/Camera`, `${phone.root}/衡泽康评`])
  })

  it('on Android saves when the album appeared between the look and the making', async () => {
    const phone = androidMedia()
    const getAlbums = phone.media.getAlbums
    let looks = 0
    // the first look misses the album another save is making
    phone.media.getAlbums = async () => {
      if (looks++ === 0) {
        const before = await getAlbums()
        phone.dirs.add(`${phone.root}/衡泽康评`)
        return before
      }
      return getAlbums()
    }
    const saver = new NativeGallerySaver(phone.media, () => true)
    expect(await saver.savePng(PNG)).toBe(`${phone.root}/衡泽康评/IMG_1.png`)
  })

  it('on iOS saves to the library and answers the photo’s identifier', async () => {
    const saver = new NativeGallerySaver(iosMedia(true), () => false)
    expect(await saver.savePng(PNG)).toBe('6E5438ED-9A8C-4ED0-9DEA-AB2D8F8A9360/L0/001')
  })

  it('on iOS a refused authorisation fails the save', async () => {
    const saver = new NativeGallerySaver(iosMedia(false), () => false)
    await expect(saver.savePng(PNG)).rejects.toMatchObject({ code: 'accessDenied' })
  })
})
