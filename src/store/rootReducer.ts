import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit'

import * as analysis from './analysis'
import * as bet from './bet'
import * as invoice from './invoice'
import * as komisi from './komisi'
import * as live from './live'
import * as login from './login'
import * as member from './member'
import * as message from './message'
import * as mutasi from './mutasi'
import * as myNumbers from './myNumbers'
import * as news from './news'
import * as playLimits from './playLimits'
import * as profile from './profile'
import * as random from './random'
import * as transaction from './transaction'

// The order of the slices is the order of the root state's keys.
const slices = combineReducers({
  login: login.reducer,
  random: random.reducer,
  news: news.reducer,
  live: live.reducer,
  bet: bet.reducer,
  profile: profile.reducer,
  analysis: analysis.reducer,
  invoice: invoice.reducer,
  member: member.reducer,
  transaction: transaction.reducer,
  mutasi: mutasi.reducer,
  komisi: komisi.reducer,
  message: message.reducer,
  myNumbers: myNumbers.reducer,
  playLimits: playLimits.reducer,
})

/** Everything a session ended leaves behind: the slices that hold one member's data. */
export const MEMBER_SLICES = [
  'login',
  'bet',
  'profile',
  'invoice',
  'member',
  'transaction',
  'mutasi',
  'komisi',
  'message',
  'playLimits',
  // Kept on the device, not the account, but one person's all the same: a shared device forgets them.
  'myNumbers',
] as const satisfies readonly (keyof ReturnType<typeof slices>)[]

/** Puts every member slice back to its initial state when a session has ended. */
export const resetMemberData = createAction('RESET_MEMBER_DATA')

export function rootReducer(
  state: ReturnType<typeof slices> | undefined,
  action: UnknownAction,
): ReturnType<typeof slices> {
  if (state && resetMemberData.match(action)) {
    const kept = { ...state }
    for (const slice of MEMBER_SLICES) delete (kept as Partial<typeof state>)[slice]
    return slices(kept as typeof state, action)
  }
  return slices(state, action)
}

export type RootState = ReturnType<typeof slices>
