/**
 * The items of a decoded entity list without its null elements: a reader answers null for a
 * null (or, for most entities, an empty) element, and no screen has anything to show for one.
 */
export function presentItems<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  const items: T[] = []
  for (const item of list ?? []) if (item !== null && item !== undefined) items.push(item)
  return items
}
