import { JsonConvert } from '../../generated/json/base/JsonConvert'
import {
  readCount,
  readInt,
  readText,
  requireJsonObject,
  type EntityId,
} from '../../generated/json/base/json_field'

/** A news or help article. Screens read it from untyped data, one article object at a time. */
export class NewsItemEntity extends JsonConvert<NewsItemEntity> {
  title?: string
  /** 2 is a video article. */
  type?: number
  id?: EntityId
  /** Picture address. */
  cover?: string
  /** HTML. */
  content?: string
  /** Video address. */
  fileUrl?: string
  /** Number of views. */
  viewNum?: number

  /** Reads one article object; a value of the wrong kind throws. */
  static fromJson(value: unknown): NewsItemEntity {
    const json = requireJsonObject(value, 'NewsItemEntity')
    const e = new NewsItemEntity()
    e.id = readInt(json, 'id')
    readText(json, 'icon')
    e.title = readText(json, 'title')
    e.type = readCount(json, 'type')
    e.cover = readText(json, 'cover')
    e.content = readText(json, 'content')
    readText(json, 'author')
    e.fileUrl = readText(json, 'fileUrl')
    readText(json, 'remark')
    e.viewNum = readCount(json, 'viewNum')
    return e
  }
}
