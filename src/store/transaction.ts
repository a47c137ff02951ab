import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'
import type { Row } from './types'

export interface TransactionState {
  data: Row[]
  loading: boolean
  errorMessage: string
}

export const initialState: TransactionState = { data: [], loading: false, errorMessage: '' }

export const setLoading = createAction<boolean>('SET_LOADING_TRX')
export const setData = createLoadedAction<Row[]>('SET_DATA_TRX')
export const setError = createLoadedAction<string>('SET_ERROR_TRX')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
})
