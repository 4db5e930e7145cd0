/** A full-width block ending in a 5-point line of the divider colour; separates sections. */
export function BorderDivider() {
  return <div className="border-divider" role="separator" />
}
