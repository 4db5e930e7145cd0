import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One chronic-disease risk score of the current member. */
export class ChronicDiseaseScoreEntity extends JsonConvert<ChronicDiseaseScoreEntity> {
  /**
   * Read from "data_type": 8 cardiovascular, 9 cerebrovascular, 10 senile dementia,
   * 11 insomnia, 12 diabetes.
   */
  dataType?: number
  /** A decimal number as text. */
  score?: string
  /** The risk grade. */
  requali?: string
}
