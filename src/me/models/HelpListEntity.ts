import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { HelpItemEntity } from './HelpItemEntity'

/** One page of help articles. */
export class HelpListEntity extends JsonConvert<HelpListEntity> {
  content?: HelpItemEntity[]
}
