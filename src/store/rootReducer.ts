import { combineReducers } from '@reduxjs/toolkit'

import * as analysis from './analysis'
import * as bet from './bet'
import * as invoice from './invoice'
import * as komisi from './komisi'
import * as live from './live'
import * as login from './login'
import * as member from './member'
import * as message from './message'
import * as mutasi from './mutasi'
import * as news from './news'
import * as profile from './profile'
import * as random from './random'
import * as transaction from './transaction'

// The order of the slices is the order of the root state's keys.
export const rootReducer = combineReducers({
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
})

export type RootState = ReturnType<typeof rootReducer>
