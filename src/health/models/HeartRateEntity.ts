import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** Heart-rate summary; its keys are checked but nothing reads them. */
export class HeartRateEntity extends JsonConvert<HeartRateEntity> {}
