import { amountValue, moneyEntry, shownForSending, type EntryStep } from '@/components/amountEntry'
import { AppConfig } from '@/config/AppConfig'
import { formatNumber } from '@/config/format'
import { formatMoney, type MoneyKind } from '@/config/money'

import { MONEY_TEXTS } from './accountTexts'

/**
 * What the amount field shows after a change: the flavor's money with "," between thousands, or
 * the change refused. An emptied field shows 0.
 */
export function typedAmount(
  next: string,
  previous: string,
  kind: MoneyKind = AppConfig.money,
): EntryStep {
  const step = moneyEntry(kind, true)(next, previous)
  return step.ok && step.text === '' ? { ok: true, text: '0' } : step
}

export type AmountCheck = { ok: true; amount: string; value: number } | { ok: false; error: string }

/**
 * The top-up of the typed amount: sent as plain digits (and cents), at least the first voucher's
 * amount. An empty field counts as 0.
 */
export function topupAmount(text: string, minimumVoucher: string, currency: string): AmountCheck {
  const value = amountValue(text) ?? 0
  const minimum = Number(minimumVoucher)
  if (!(value >= minimum)) {
    return {
      ok: false,
      error: MONEY_TEXTS.minimalTopup + currency + formatNumber(minimum, '0,0'),
    }
  }
  return { ok: true, amount: shownForSending(text).split(',').join(''), value }
}

/** A withdrawal or transfer amount: sent as shown, with its "," separators; "0" when empty. */
export function shownAmount(text: string, error: string): AmountCheck {
  const amount = text === '' ? '0' : shownForSending(text)
  const value = amountValue(amount)
  if (value === undefined || !(value >= 1)) return { ok: false, error }
  return { ok: true, amount, value }
}

/** The question asked once before a withdrawal goes. */
export const withdrawQuestion = (value: number, kind: MoneyKind = AppConfig.money) =>
  MONEY_TEXTS.confirmWithdraw(formatMoney(value, kind, AppConfig.currency))

/** The question asked once before a transfer goes. */
export const transferQuestion = (
  value: number,
  member: string,
  kind: MoneyKind = AppConfig.money,
) => MONEY_TEXTS.confirmTransfer(formatMoney(value, kind, AppConfig.currency), member)

export interface TransferReceiver {
  /** The member is picked from the list (true) or typed (false). */
  withUser: boolean
  selectedUser: string
  typed: string
  members: readonly MemberEntry[]
}

type MemberEntry = { username?: unknown; status?: unknown }

// The member list marks a blacklisted member so; the server refuses a transfer to one.
const isBlocked = ({ status }: MemberEntry) =>
  typeof status === 'string' && status.trim().toLowerCase() === 'blacklist'

/** The user names a transfer may go to, in the list's order: blacklisted members left out. */
export const transferableNames = (members: readonly MemberEntry[]) =>
  members.flatMap((member) =>
    member.username === undefined || member.username === null || isBlocked(member)
      ? []
      : [String(member.username)],
  )

/**
 * The member the list shows as chosen: the last pick while the list holds it, else its first
 * member, else nobody. A pick the reloaded list no longer holds is not sent unseen.
 */
export function pickedMember(selectedUser: string, members: readonly MemberEntry[]) {
  const names = transferableNames(members)
  return names.includes(selectedUser) ? selectedUser : (names[0] ?? '')
}

/** Who receives a transfer: the typed name, or the member the list shows. */
export function transferReceiver({ withUser, selectedUser, typed, members }: TransferReceiver) {
  return withUser ? pickedMember(selectedUser, members) : typed
}
