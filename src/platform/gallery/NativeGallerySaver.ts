import { Media } from '@capacitor-community/media'
import { Device } from '../../util/Device'
import type { GallerySaver } from './GallerySaver'

const ALBUM = '衡泽康评'

/** The calls of the media plugin the saver makes. */
export type MediaPlugin = Pick<typeof Media, 'getAlbums' | 'createAlbum' | 'savePhoto'>

/**
 * Android saves only into a named album (the plugin rejects a save without one): the app's own,
 * made on first use. The plugin refuses to make an album that is already there, so a refusal
 * is answered by looking again (another save may have just made it).
 */
async function androidAlbum(media: MediaPlugin): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM)
  let album = await find()
  if (!album) {
    await media.createAlbum({ name: ALBUM }).catch(() => undefined)
    album = await find()
  }
  if (!album) throw new Error('album not created')
  return album.identifier
}

/**
 * The phone's photo gallery, through the media plugin, which takes the PNG as a data URL.
 * Android answers the saved file's path, iOS the new photo's identifier.
 */
export class NativeGallerySaver implements GallerySaver {
  constructor(
    private readonly media: MediaPlugin = Media,
    private readonly isAndroid: () => boolean = () => Device.isAndroid,
  ) {}

  async savePng(pngDataUrl: string): Promise<string | undefined> {
    const albumIdentifier = this.isAndroid() ? await androidAlbum(this.media) : undefined
    const saved = await this.media.savePhoto({ path: pngDataUrl, albumIdentifier })
    return saved.filePath ?? saved.identifier
  }
}
