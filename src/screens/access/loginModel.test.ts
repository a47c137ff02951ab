/*
 * Checks which login forms are refused, with which error, and that an accepted form is sent
 * unaltered. Validity is handed in as a flag, so the fields' own rules play no part here.
 */
import { checkLogin } from './loginModel'

const field = (text: string, valid = true) => ({ text, valid })

describe('checkLogin', () => {
  // The second case breaks both rules yet expects only the username error, which fixes the order
  // of the checks. The password fields in the last three cases are flagged valid, so their refusal
  // comes from the blank test in `checkLogin`.
  it.each([
    [
      'an invalid username, even with a good password',
      field('x', false),
      field('secret'),
      'username',
      'Invalid Username',
    ],
    [
      'an invalid username before an empty password',
      field('', false),
      field(''),
      'username',
      'Invalid Username',
    ],
    ['an empty password', field('budi'), field(''), 'password', 'Invalid Password'],
    ['a password of three blanks', field('budi'), field('   '), 'password', 'Invalid Password'],
    [
      'a password of tabs and line feeds',
      field('budi'),
      field('\t\n'),
      'password',
      'Invalid Password',
    ],
  ])('refuses %s', (_label, username, password, fieldName, error) => {
    expect(checkLogin(username, password)).toEqual({ ok: false, field: fieldName, error })
  })

  it.each([
    ['blanks around the password', field('budi'), field('  se cret '), 'budi', '  se cret '],
    ['blanks around the username', field(' budi '), field('x'), ' budi ', 'x'],
  ])('sends the fields as typed with %s', (_label, username, password, sentUser, sentPassword) => {
    const result = checkLogin(username, password)
    // Throwing narrows the result to its accepted form, so `bag` can be read below, and an
    // unexpected refusal shows its error text.
    if (!result.ok) throw new Error(`refused: ${result.error}`)
    expect(Object.entries(result.bag.json())).toEqual([
      ['username', sentUser],
      ['password', sentPassword],
    ])
  })
})
