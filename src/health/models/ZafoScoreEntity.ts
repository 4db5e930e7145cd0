import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The newest organ scores of the current member, each a decimal number as text. */
export class ZafoScoreEntity extends JsonConvert<ZafoScoreEntity> {
  heartMultiScore?: string
  kidneyMultiScore?: string
  liverMultiScore?: string
}
