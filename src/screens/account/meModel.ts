import type { Message, Profile } from '@/api/records'

import { ME_TEXTS } from './accountTexts'

/** Messages not yet opened: `status_opened` the text "false", or not a text and false or absent. */
export function unreadCount(messages: readonly Message[]): number {
  return messages.filter(({ status_opened: opened }) =>
    typeof opened === 'string' ? opened === 'false' : opened === false || opened == null,
  ).length
}

const recordOf = (profile: Profile | '' | undefined): Profile | undefined =>
  profile && typeof profile === 'object' ? profile : undefined

export function fullNameOf(profile: Profile | '' | undefined): string {
  const name = recordOf(profile)?.fullname
  return typeof name === 'string' && name !== '' ? name : ME_TEXTS.noName
}

/** The balance with the currency label in front unless it carries it; "Rp. 0" before any. */
export function balanceTextOf(
  profile: Profile | '' | undefined,
  withCurrency: (value: unknown) => string,
): string {
  const saldo = recordOf(profile)?.saldo
  return saldo === undefined || saldo === null ? ME_TEXTS.noBalance : withCurrency(saldo)
}
