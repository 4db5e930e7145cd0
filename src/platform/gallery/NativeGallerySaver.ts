import { Media } from '@capacitor-community/media'
import { Device } from '../../util/Device'
import type { GallerySaver } from './GallerySaver'

const ALBUM = '衡泽康评'

/** Android saves only into a named album: the app's own, made on first use. */
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)
  let album = await find()
  if (!album) {
    await Media.createAlbum({ name: ALBUM })
    album = await find()
  }
  if (!album) throw new Error('album not created')
  return album.identifier
}

/** The phone's photo gallery, through the media plugin, which takes the PNG as a data URL. */
export class NativeGallerySaver implements GallerySaver {
  async savePng(pngDataUrl: string): Promise<string | undefined> {
    const albumIdentifier = Device.isAndroid ? await androidAlbum() : undefined
    const saved = await Media.savePhoto({ path: pngDataUrl, albumIdentifier })
    return saved.filePath ?? saved.identifier
  }
}
