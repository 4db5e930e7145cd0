/** The three risk grades of the health home, copied from the chronic-disease scores. */
export class RiskScoreEntity {
  /** Grade of data type 8. */
  cardiovascular?: string
  /** Grade of data type 9. */
  cerebrovascular?: string
  /** Grade of data type 11. */
  insomnia?: string
}
