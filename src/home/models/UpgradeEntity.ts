import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The newest app version, and also the newest privacy policy (its text in `content`). */
export class UpgradeEntity extends JsonConvert<UpgradeEntity> {
  version?: string
  downloadUrl?: string
  /** Release notes or policy text, as HTML. */
  content?: string
  /** 1 is a forced upgrade. */
  isForceUpgrade?: number
}
