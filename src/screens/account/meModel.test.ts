/*
 * Checks the account home's helpers for unread messages, balance and name, including the empty
 * string that stands for a profile not yet loaded.
 */
import type { Profile } from '@/api/records'
import { withCurrency } from '@/store/selectors'

import { balanceTextOf, fullNameOf, unreadCount } from './meModel'

describe('account home', () => {
  it('counts messages opened "false", false or not at all as unread', () => {
    const inbox = [
      { status_opened: 'false' },
      { status_opened: false },
      {},
      { status_opened: 'true' },
      { status_opened: true },
    ]
    // The text "false", the boolean false and the absent field count, which makes three of the
    // five.
    expect(unreadCount(inbox)).toBe(3)
    expect(unreadCount([{ status_opened: 'true' }])).toBe(0)
  })

  it.each([
    ['no profile yet', '', 'Rp. 0'],
    ['a profile without a balance', { fullname: 'A' }, 'Rp. 0'],
    ['a bare balance', { saldo: '1,500' }, 'Rp1,500'],
    ['a balance that carries the label in capitals', { saldo: 'RP 2,000' }, 'RP 2,000'],
  ] as [string, Profile | '', string][])('balance text of %s', (_label, profile, text) => {
    // "RP 2,000" stays untouched because the label is recognised whatever its case, while "1,500"
    // gets "Rp" in front.
    expect(balanceTextOf(profile, withCurrency)).toBe(text)
  })

  it.each([
    ['', '-'],
    [{ fullname: '' }, '-'],
    [{}, '-'],
    [{ fullname: 'Budi' }, 'Budi'],
  ] as [Profile | '', string][])('full name of %p is %p', (profile, name) => {
    expect(fullNameOf(profile)).toBe(name)
  })
})
