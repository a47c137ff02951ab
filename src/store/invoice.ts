/*
 * Holds the invoice list and the lines of the opened invoice, with a loading flag for each. A
 * loaded list or loaded lines write both flags at once, so whichever answer comes last decides
 * them.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Invoice, InvoiceLine } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface InvoiceState {
  data: Invoice[]
  /**
   * Lines of one invoice at a time: a new answer replaces them, and reloading the list leaves them
   * as they were.
   */
  dataDetail: InvoiceLine[]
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
export const setData = createLoadedAction<Invoice[]>('SET_DATA_INVOICE')
export const setDataDetail = createLoadedAction<InvoiceLine[]>('SET_DATA_DETAIL_INVOICE')
export const setError = createLoadedAction<string>('SET_ERROR_INVOICE')

export const reducer = createReducer(initialState, (builder) => {
  // setData is not passed to the shared helper here; its own case below also writes
  // `loadingDetail`, as setDataDetail does.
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
