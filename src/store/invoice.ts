import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { Row } from './types'

export interface InvoiceState {
  data: Row[]
  dataDetail: Row[]
  loading: boolean
  loadingDetail: boolean
  errorMessage: string
}

export const initialState: InvoiceState = {
  data: [],
  dataDetail: [],
  loading: false,
  loadingDetail: false,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_INVOICE')
export const setLoadingDetail = createAction<boolean>('SET_LOADING_DETAIL_INVOICE')
export const setData = createLoadedAction<Row[]>('SET_DATA_INVOICE')
export const setDataDetail = createLoadedAction<Row[]>('SET_DATA_DETAIL_INVOICE')
export const setError = createLoadedAction<string>('SET_ERROR_INVOICE')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setError })
    .addCase(setLoadingDetail, (state, action) => ({ ...state, loadingDetail: action.payload }))
    .addCase(setData, (state, action) => ({
      ...state,
      data: action.payload,
      loading: action.loading,
      loadingDetail: action.loading,
    }))
    .addCase(setDataDetail, (state, action) => ({
      ...state,
      dataDetail: action.payload,
      loading: action.loading,
      loadingDetail: action.loading,
    }))
})
