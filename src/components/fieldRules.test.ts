/*
 * Checks each kind of field rule against texts on both sides of its limit, and that a field
 * without a rule takes anything.
 */
import { passesRule, type FieldRule } from './fieldRules'

const canEmpty: FieldRule = { type: 'can-empty' }
/**
 * With a minimum of 6, "abcdef" passes and "abcde" fails. "abc def" has seven characters and six
 * blanks reach the minimum, yet both fail for their white space.
 */
const username6: FieldRule = { type: 'username', min: 6 }
const noSpaceRequired: FieldRule = { type: 'no-space', required: true }
/**
 * Without `required` the empty text passes, but a single blank does not: it is white space, not an
 * empty field.
 */
const noSpace: FieldRule = { type: 'no-space' }

describe('passesRule', () => {
  it.each([
    ['can-empty: a name', canEmpty, 'budi', true],
    ['can-empty: empty', canEmpty, '', false],
    ['can-empty: blanks only', canEmpty, '   ', false],
    ['can-empty: blanks around text', canEmpty, ' pw ', true],
    ['username: exactly the minimum', username6, 'abcdef', true],
    ['username: one short', username6, 'abcde', false],
    ['username: long enough but with a blank', username6, 'abc def', false],
    ['username: a tab counts as white space', username6, 'abcdef\t', false],
    ['username: blanks do not make up the length', username6, '      ', false],
    ['no-space required: text', noSpaceRequired, 'REF123', true],
    ['no-space required: empty', noSpaceRequired, '', false],
    ['no-space required: inner blank', noSpaceRequired, 'a b', false],
    ['no-space required: trailing blank', noSpaceRequired, 'ab ', false],
    ['no-space optional: empty passes', noSpace, '', true],
    ['no-space optional: blank fails', noSpace, ' ', false],
    ['no rule: anything', undefined, '  ', true],
  ])('%s', (_, rule, text, passes) => {
    expect(passesRule(text, rule)).toBe(passes)
  })
})
