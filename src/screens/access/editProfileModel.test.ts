/*
 * Checks both directions of the profile form: the stored record turned into starting texts, and
 * the typed form turned into the update request.
 */
import { profileTexts, profileUpdateBag } from './editProfileModel'

describe('profileTexts', () => {
  // The numeric phone 628123 must come out as the text '628123', and null or undefined as an empty
  // text. `saldo` in the full record shows that fields outside the form are left out.
  it.each([
    ['no profile yet', '' as const, { user: '', fullname: '', email: '', phone: '' }],
    [
      'null and numeric fields',
      { user: 'budiman', fullname: null, email: undefined, phone: 628123 },
      { user: 'budiman', fullname: '', email: '', phone: '628123' },
    ],
    [
      'a full record',
      { user: 'budiman', fullname: 'Budi Man', email: 'b@x.id', phone: '0812', saldo: '10' },
      { user: 'budiman', fullname: 'Budi Man', email: 'b@x.id', phone: '0812' },
    ],
  ])('reads %s', (_label, record, texts) => {
    expect(profileTexts(record)).toEqual(texts)
  })
})

describe('profileUpdateBag', () => {
  it('sends an empty new password next to the current one, in the server order', () => {
    // The form's fields are given in another order than the request's, so the expected order can
    // only come from `profileUpdateBag`.
    const bag = profileUpdateBag('budiman', {
      email: 'b@x.id',
      fullname: 'Budi',
      newPassword: '',
      currentPassword: 'old',
      phone: '0812',
    })
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(bag.json())).toEqual([
      ['username', 'budiman'],
      ['email', 'b@x.id'],
      ['fullname', 'Budi'],
      ['password', ''],
      ['oldpassword', 'old'],
      ['phone', '0812'],
    ])
  })
})
