const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

const pad = (n: number) => String(n).padStart(2, '0')

/** The server's local calendar date as YYYY-MM-DD. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const ISO_DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/

/** True for a real calendar date written YYYY-MM-DD. */
export function isIsoDate(text: string): boolean {
  const m = ISO_DATE_RE.exec(text)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return localDate(d) === text
}

/** Local midnight of a YYYY-MM-DD date. */
export function parseIsoDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

export function addDays(iso: string, days: number): string {
  const d = parseIsoDate(iso)
  d.setDate(d.getDate() + days)
  return localDate(d)
}

/** "05 March 2025" */
export function formatLongDate(iso: string): string {
  const [y, m, d] = iso.split('-')
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`
}

/** "05 March 25" */
export function formatShortYearDate(iso: string): string {
  const [y, m, d] = iso.split('-')
  return `${d} ${MONTHS[Number(m) - 1]} ${y.slice(2)}`
}

/** "05 March 2025 14:30" */
export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${formatLongDate(localDate(d))} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Sunday 0 to Saturday 6 of a YYYY-MM-DD date. */
export function weekday(iso: string): number {
  return parseIsoDate(iso).getDay()
}
