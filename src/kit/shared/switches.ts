/**
 * How kit props typed "yes or no, or a text" are read. Such a prop lists the text type first,
 * so that Vue leaves an empty text as it is instead of turning it into true (its casting of a
 * bare attribute); the empty text then counts as no.
 */

/** Yes for true and for any text that is not empty (so the text "false" counts as yes). */
export function textYes(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '')
}
