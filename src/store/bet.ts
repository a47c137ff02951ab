import { createReducer } from '@reduxjs/toolkit'

import type { PlacedBet } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface BetState {
  /** Placed but unbought bets, each with `tmp_id`. */
  data: PlacedBet[]
  /** The list's total as display text (or a number after a failed load). */
  total: unknown
  loading: boolean
  loadingPasang: boolean
  loadingBuy: boolean
  errorMessage: string
}

export const initialState: BetState = {
  data: [],
  total: '',
  loading: false,
  loadingPasang: false,
  loadingBuy: false,
  errorMessage: '',
}

export const reset = createAction('SET_RESET_BET')
export const setLoading = createAction<boolean>('SET_LOADING_BET')
export const setLoadingPasang = createAction<boolean>('SET_LOADING_PASANG_BET')
export const setLoadingBuy = createAction<boolean>('SET_LOADING_BUY_BET')
export const setData = createLoadedAction<PlacedBet[]>('SET_DATA_BET')
export const addData = createLoadedAction<PlacedBet[]>('ADD_DATA_BET')
export const setTotal = createAction<unknown>('SET_DATA_TOTAL_BET')
export const setError = createLoadedAction<string>('SET_ERROR_BET')
export const deleteAbet = createLoadedAction<unknown>('SET_DELETE_BET')

const allFlags = (loading: boolean) => ({ loading, loadingPasang: loading, loadingBuy: loading })

/** The answer to a placed bet lists the new bet first; only that one joins a list already shown. */
function withPlacedBet(current: PlacedBet[], answer: PlacedBet[]): PlacedBet[] {
  if (current.length === 0) return answer
  // Nothing to insert: keep the list as it is.
  if (answer.length === 0) return current
  return [answer[0], ...current]
}

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setError })
    .addCase(reset, () => initialState)
    .addCase(setLoadingPasang, (state, action) => ({ ...state, loadingPasang: action.payload }))
    .addCase(setLoadingBuy, (state, action) => ({ ...state, loadingBuy: action.payload }))
    .addCase(setData, (state, action) => ({
      ...state,
      data: action.payload,
      ...allFlags(action.loading),
    }))
    .addCase(addData, (state, action) => ({
      ...state,
      data: withPlacedBet(state.data, action.payload),
      ...allFlags(action.loading),
    }))
    .addCase(setTotal, (state, action) => ({ ...state, total: action.payload }))
    .addCase(deleteAbet, (state, action) => ({
      ...state,
      data: state.data.filter((bet) => bet.tmp_id !== action.payload),
      ...allFlags(action.loading),
    }))
})
