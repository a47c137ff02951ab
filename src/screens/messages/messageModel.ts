import { textOf } from '@/api/answerSchemas'
import type { Message } from '@/api/records'
import { formatNumber } from '@/config/format'

import { CONFIRMATION_TEXTS, DETAIL_MESSAGE_TEXTS } from './messageTexts'

/**
 * Whether a message has been read: the text "true", or the boolean the unread count also accepts,
 * so a row and the count never disagree.
 */
export function isOpened(statusOpened: unknown): boolean {
  return statusOpened === 'true' || statusOpened === true
}

/**
 * The first record with that message id. Ids are compared as text: a route parameter that came
 * through the page address is text even when the inbox holds a number.
 */
export function findMessage(list: Message[], id: unknown): Message | undefined {
  if (id === undefined || id === null) return undefined
  return list.find((row) => String(row.id_message) === String(id))
}

/** The detail screen's title: the message's kind, or "Details" when it has none. */
export function detailTitle(messageType: unknown): string {
  return textOf(messageType) || DETAIL_MESSAGE_TEXTS.defaultTitle
}

/**
 * "Accepted" or "Declined" for a request already answered, from whichever record says so; nothing
 * for a pending one or a record without `state` (an operator's server may not send it).
 */
export function answeredLabel(...records: (Message | undefined)[]): string | undefined {
  for (const record of records) {
    const state = textOf(record?.state).trim().toLowerCase()
    if (state === 'accepted') return DETAIL_MESSAGE_TEXTS.accepted
    if (state === 'declined') return DETAIL_MESSAGE_TEXTS.declined
  }
  return undefined
}

/** Decline and Accept show only on a request, and only to an agent. */
export function showsAnswerButtons(messageType: unknown, userStatus: unknown): boolean {
  return (
    textOf(messageType).toLowerCase() === 'request' && textOf(userStatus).toLowerCase() === 'agent'
  )
}

/** The dialog body a choice starts with; the empty text means the dialog confirms an acceptance. */
export function bodyFor(choice: string): string {
  return choice.toLowerCase() === 'decline' ? CONFIRMATION_TEXTS.declineBody : ''
}

/** What YES sends: a non-empty body came from "Decline". */
export function answerKind(body: string): 'accept' | 'decline' {
  return body !== '' ? 'decline' : 'accept'
}

/**
 * The amount as the agent confirms it: whole, with "," between thousands. A fraction (a dollar
 * flavor's cents) is kept: rounding it away would show another amount than the one credited.
 */
export function confirmedAmount(jumlah: unknown): string {
  const value = typeof jumlah === 'number' || typeof jumlah === 'string' ? jumlah : ''
  const whole = formatNumber(value)
  const exact = formatNumber(value, '0,0.00')
  return exact.endsWith('.00') ? whole : exact
}

/** The acceptance text: the amount with the currency label, and whom it goes to or comes from. */
export function acceptanceText(record: Message | undefined, currency: string): string {
  const amount = confirmedAmount(record?.jumlah)
  const member = textOf(record?.member)
  const topUp = textOf(record?.subject).toLowerCase().includes('top up')
  const joint = topUp ? CONFIRMATION_TEXTS.transferTo : CONFIRMATION_TEXTS.addedFrom
  return `${currency} ${amount}${joint}${member}`
}
