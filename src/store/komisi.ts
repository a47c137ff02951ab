import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { Row } from './types'

export interface KomisiState {
  /** The day's summary; its first record holds the figures. */
  data: Row[]
  dataDetail: Row[]
  /** One flag for the summary and the details alike. */
  loading: boolean
  errorMessage: string
}

export const initialState: KomisiState = {
  data: [],
  dataDetail: [],
  loading: false,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_KOMISI')
export const setData = createLoadedAction<Row[]>('SET_DATA_KOMISI')
export const setDataDetail = createLoadedAction<Row[]>('SET_DATA_DETAIL_KOMISI')
export const setError = createLoadedAction<string>('SET_ERROR_KOMISI')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError }).addCase(
    setDataDetail,
    (state, action) => ({
      ...state,
      dataDetail: action.payload,
      loading: action.loading,
    }),
  )
})
