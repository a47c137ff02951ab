import { AppConfig } from '@/config/AppConfig'
import { log } from '@/platform/log'
import { sms } from '@/platform/sms'

import { getVisibleLiveBottom, getVisibleLiveTop } from '../selectors'
import type { AppThunk, RootState } from '../store'
import type { PositionMap } from '../types'

export const SHARE_TEXTS = {
  game: '4D',
  first: '1st',
  second: '2nd',
  third: '3rd',
  starter: 'Starter',
  consolation: 'Consolation',
  missing: '-',
} as const

const asMap = (value: unknown): PositionMap =>
  value && typeof value === 'object' ? (value as PositionMap) : {}

/** The numbers in ascending position order, joined by blanks; "-" when there are none. */
function numbersLine(value: unknown): string {
  const map = asMap(value)
  const line = Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .map((position) => map[position])
    .join(' ')
    .trim()
  return line || SHARE_TEXTS.missing
}

const prize = (prizes: PositionMap, position: number) => prizes[position] || SHARE_TEXTS.missing

/** The share text of the chosen draw result, or nothing when it has no prizes yet. */
export function shareText(state: RootState, projection: string, date: string): string | undefined {
  const prizes = getVisibleLiveTop(state, { type: 'juara', proj: projection })
  if (!prizes) return undefined
  const juara = asMap(prizes)
  const cons = getVisibleLiveBottom(state, { type: 'cons', proj: projection })
  const starter = getVisibleLiveBottom(state, { type: 'starter', proj: projection })
  return [
    `${AppConfig.appname} ${SHARE_TEXTS.game}`,
    date,
    '',
    `${SHARE_TEXTS.first}\t${prize(juara, 1)}`,
    `${SHARE_TEXTS.second}\t${prize(juara, 2)}`,
    `${SHARE_TEXTS.third}\t${prize(juara, 3)}`,
    '',
    SHARE_TEXTS.starter,
    numbersLine(starter),
    '',
    SHARE_TEXTS.consolation,
    numbersLine(cons),
  ].join('\n')
}

/** Opens the SMS composer with the live ("live") or opened ("history") draw result. */
export const sendSMS =
  (projection: string, date: string): AppThunk =>
  (_dispatch, getState) => {
    const text = shareText(getState(), projection, date)
    if (text === undefined) return
    sms.compose(text).catch((error) => log.warn('SMS composer not opened', error))
  }
