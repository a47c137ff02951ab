/** A check a form field makes of its text; named for what it refuses. */
export type FieldRule =
  /** The field cannot be empty: blanks alone do not count as text. */
  | { type: 'can-empty' }
  /** At least `min` characters and no white space. */
  | { type: 'username'; min: number }
  /** No white space; with `required` the text cannot be empty either. */
  | { type: 'no-space'; required?: boolean }

const WHITE_SPACE = /\s/

/** Whether a text passes a rule; a field without a rule takes any text. */
export function passesRule(text: string, rule?: FieldRule): boolean {
  if (!rule) return true
  switch (rule.type) {
    case 'can-empty':
      return text.trim() !== ''
    case 'username':
      return text.length >= rule.min && !WHITE_SPACE.test(text)
    case 'no-space':
      return !WHITE_SPACE.test(text) && (!rule.required || text !== '')
  }
}
