/*
 * Holds the state of past draws: the list of dates, the hits of a number search and the one draw
 * opened in detail. Dates and hits share `loading`, while the opened draw has `loadingDetail`, so
 * opening a draw does not put the list back to loading. Loaded actions carry their own `loading`
 * value, which the reducer stores together with the data in one step.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { DrawDate, PrizeHit } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { StoredDrawResult } from './types'

export interface AnalysisState {
  /** Past draw dates. */
  data: DrawDate[]
  /** Search hits. */
  dataSearch: PrizeHit[]
  /** The draw opened in detail; an empty record until one is opened. */
  history: StoredDrawResult
  loading: boolean
  loadingDetail: boolean
  errorMessage: string
}

/**
 * Both flags start as true, so a screen drawn before its first request reads as loading and not as
 * empty.
 */
export const initialState: AnalysisState = {
  data: [],
  dataSearch: [],
  history: {},
  loading: true,
  loadingDetail: true,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_ANALYSIS')
export const setLoadingDetail = createAction<boolean>('SET_LOADING_DETAIL_ANALYSIS')
export const setData = createLoadedAction<DrawDate[]>('SET_DATA_ANALYSIS')
export const setDataSearch = createLoadedAction<PrizeHit[]>('SET_DATA_SEARCH_ANALYSIS')
export const setHistoryData = createLoadedAction<StoredDrawResult>('SET_HISTORY_ANALYSIS')
export const setError = createLoadedAction<string>('SET_ERROR_ANALYSIS')

export const reducer = createReducer(initialState, (builder) => {
  // Search hits and the opened draw need cases of their own because they fill other fields than
  // `data`; the opened draw also ends the other flag.
  addLoadingCases(builder, { setLoading, setData, setError })
    .addCase(setLoadingDetail, (state, action) => ({ ...state, loadingDetail: action.payload }))
    .addCase(setDataSearch, (state, action) => ({
      ...state,
      dataSearch: action.payload,
      loading: action.loading,
    }))
    .addCase(setHistoryData, (state, action) => ({
      ...state,
      history: action.payload,
      loadingDetail: action.loading,
    }))
})
