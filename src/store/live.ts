import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { StoredDrawResult } from './types'

export interface LiveState {
  /** Empty text until a draw result arrives. */
  data: StoredDrawResult | ''
  /** The period date as DD MMMM YYYY. */
  dateLive: string
  loading: boolean
  nodata: boolean
  /** Device time (ms) of the last answer of the live script; 0 before the first. */
  answeredAt: number
  errorMessage: string
}

export const initialState: LiveState = {
  data: '',
  dateLive: '',
  loading: true,
  nodata: false,
  answeredAt: 0,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_LIVE')
export const setDateLive = createAction<string>('SET_DATE_LIVE')
export const setData = createLoadedAction<StoredDrawResult>('SET_DATA_LIVE')
export const setNoData = createLoadedAction<boolean>('SET_NODATA_LIVE')
export const setError = createLoadedAction<string>('SET_ERROR_LIVE')
export const setAnsweredAt = createAction<number>('SET_ANSWERED_LIVE')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setError })
    .addCase(setDateLive, (state, action) => ({ ...state, dateLive: action.payload }))
    .addCase(setAnsweredAt, (state, action) => ({ ...state, answeredAt: action.payload }))
    // A result after a failed load clears `nodata`, so it shows normally.
    .addCase(setData, (state, action) => ({
      ...state,
      data: action.payload,
      nodata: false,
      loading: action.loading,
    }))
    .addCase(setNoData, (state, action) => ({
      ...state,
      nodata: action.payload,
      loading: action.loading,
    }))
})
