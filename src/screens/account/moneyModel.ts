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

/** Who receives a transfer: the typed name, or the picked one (the list's first when none). */
export function transferReceiver({ withUser, selectedUser, typed, members }: TransferReceiver) {
  if (!withUser) return typed
  if (selectedUser !== '') return selectedUser
  const first = members[0]?.username
  return first === undefined || first === null ? '' : String(first)
}
