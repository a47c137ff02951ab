import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { Row } from './types'

export interface MessageState {
  /** The inbox. */
  data: Row[]
  loading: boolean
  /** The opened message's answer list. */
  dataDetail: Row[]
  loadingDetail: boolean
  errorMessage: string
}

export const initialState: MessageState = {
  data: [],
  loading: false,
  dataDetail: [],
  loadingDetail: false,
  errorMessage: '',
}

export const setLoadingDetail = createAction<boolean>('SET_LOADING_DETAIL_MESSAGE')
export const setDataDetail = createLoadedAction<Row[]>('SET_DATA_DETAIL_MESSAGE')
export const setLoading = createAction<boolean>('SET_LOADING_MESSAGE')
export const setData = createLoadedAction<Row[]>('SET_DATA_MESSAGE')
export const setError = createLoadedAction<string>('SET_ERROR_MESSAGE')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
    .addCase(setLoadingDetail, (state, action) => ({ ...state, loadingDetail: action.payload }))
    .addCase(setDataDetail, (state, action) => ({
      ...state,
      dataDetail: action.payload,
      loadingDetail: action.loading,
    }))
})
