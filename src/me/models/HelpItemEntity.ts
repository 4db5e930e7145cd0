import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** A help article's title in a list. */
export class HelpItemEntity extends JsonConvert<HelpItemEntity> {
  id?: EntityId
  title?: string
}
