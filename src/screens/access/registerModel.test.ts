/*
 * Checks the order in which a registration form is refused and the exact request an accepted one
 * produces.
 */
import { checkRegister } from './registerModel'

const field = (text: string, valid = true) => ({ text, valid })

describe('checkRegister', () => {
  // The first case fails all three checks, the second the last two, the third only the referral,
  // so together they prove the order. 'budi5' is refused because of its false flag;
  // `checkRegister` doesn't count characters.
  it.each([
    [
      'a short username before the empty password',
      [field('budi5', false), field('', false), field('', false)],
      'username',
      'Minimal username 6 character',
    ],
    [
      'an empty password with its own text, not the field one',
      [field('budiman'), field('', false), field('', false)],
      'password',
      'Password tidak boleh kosong',
    ],
    [
      'a bad referral last',
      [field('budiman'), field('secret'), field('a b', false)],
      'referral',
      'Invalid Referral',
    ],
  ])('stops at %s', (_label, [username, password, referral], fieldName, error) => {
    expect(checkRegister(username, password, referral)).toEqual({
      ok: false,
      field: fieldName,
      error,
    })
  })

  it('sends the username twice, an empty phone and the referral, in order', () => {
    const result = checkRegister(field('budiman'), field('secret'), field('AG001'))
    if (!result.ok) throw new Error(`refused: ${result.error}`)
    // Entries are compared to cover the order as well as the values. The keys must match the
    // request letter for letter, `refferal` included.
    expect(Object.entries(result.bag.json())).toEqual([
      ['username', 'budiman'],
      ['password', 'secret'],
      ['phone', ''],
      ['refferal', 'AG001'],
      ['fullname', 'budiman'],
    ])
  })
})
