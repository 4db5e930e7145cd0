import { Directory, Filesystem } from '@capacitor/filesystem'

/**
 * The application's own documents folder. On Android `Directory.Data` is the app's private files
 * folder (what the installer's file provider shares); `Directory.Documents` there would be the
 * public, permission-guarded one.
 */
export const DOCUMENTS = Directory.Data

let instance: FileUtil | null = null

export class FileUtil {
  static getInstance(): FileUtil {
    instance ??= new FileUtil()
    return instance
  }

  /** Path inside the documents folder, without leading slashes ("/Download/" gives "Download/"). */
  static relative(subPath: string): string {
    return subPath.replace(/^\/+/, '')
  }

  /** The documents folder followed by `subPath` (as a file URI), created with missing parents. */
  async getSavePath(subPath: string): Promise<string> {
    const path = FileUtil.relative(subPath)
    try {
      await Filesystem.mkdir({ path, directory: DOCUMENTS, recursive: true })
    } catch (e) {
      // an existing folder is fine; anything else is not
      const info = await Filesystem.stat({ path, directory: DOCUMENTS }).catch(() => null)
      if (info?.type !== 'directory') throw e
    }
    const { uri } = await Filesystem.getUri({ path, directory: DOCUMENTS })
    return uri
  }
}
