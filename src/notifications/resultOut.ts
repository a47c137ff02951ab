import { notifier } from './push'

// Periods already told about in this run: a board that turns final again (a reload, a second
// screen) tells nobody twice.
const told = new Set<string>()

/** Shows `text` once per period as a local notification; true when it was shown now. */
export function notifyResultFinal(period: string, title: string, text: string): boolean {
  if (told.has(period)) return false
  told.add(period)
  notifier.localNotif(title, text)
  return true
}
