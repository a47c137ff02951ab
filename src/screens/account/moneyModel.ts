import { formatNumber } from '@/config/format'

import { MONEY_TEXTS } from './accountTexts'

/** What the amount field shows after a keystroke: a whole number with "," between thousands. */
export function typedAmount(text: string): string {
  return formatNumber(text)
}

export type AmountCheck = { ok: true; amount: string } | { ok: false; error: string }

/**
 * The top-up of the typed amount: sent as plain digits, at least the first voucher's amount.
 * An empty field counts as 0.
 */
export function topupAmount(text: string, minimumVoucher: string, currency: string): AmountCheck {
  const amount = formatNumber(text === '' ? 0 : text, '0')
  const minimum = Number(minimumVoucher)
  if (!(Number(amount) >= minimum)) {
    return {
      ok: false,
      error: MONEY_TEXTS.minimalTopup + currency + formatNumber(minimum, '0,0'),
    }
  }
  return { ok: true, amount }
}

/** The number before the first ",": the thousands the member typed first. */
function leadingNumber(text: string): number {
  const lead = text.split(',')[0].trim()
  return /^-?\d+$/.test(lead) ? Number(lead) : Number.NaN
}

/** A withdrawal or transfer amount: sent as shown, with its "," separators; "0" when empty. */
export function shownAmount(text: string, error: string): AmountCheck {
  const amount = text === '' ? '0' : text
  if (!(leadingNumber(amount) >= 1)) return { ok: false, error }
  return { ok: true, amount }
}

export interface TransferReceiver {
  /** The member is picked from the list (true) or typed (false). */
  withUser: boolean
  selectedUser: string
  typed: string
  members: readonly { username?: unknown }[]
}

const userNames = (members: readonly { username?: unknown }[]) =>
  members.flatMap(({ username }) =>
    username === undefined || username === null ? [] : [String(username)],
  )

/**
 * The member the list shows as chosen: the last pick while the list holds it, else its first
 * member, else nobody. A pick the reloaded list no longer holds is not sent unseen.
 */
export function pickedMember(selectedUser: string, members: readonly { username?: unknown }[]) {
  const names = userNames(members)
  return names.includes(selectedUser) ? selectedUser : (names[0] ?? '')
}

/** Who receives a transfer: the typed name, or the member the list shows. */
export function transferReceiver({ withUser, selectedUser, typed, members }: TransferReceiver) {
  return withUser ? pickedMember(selectedUser, members) : typed
}
