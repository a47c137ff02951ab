/*
 * Keeps the list of transactions with its loading flag and error text, wiring its three actions
 * through the shared addLoadingCases.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Transaction } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface TransactionState {
  data: Transaction[]
  loading: boolean
  errorMessage: string
}

/**
 * data is a list from the start and again after resetMemberData, so readers can loop over it
 * without a check.
 */
export const initialState: TransactionState = { data: [], loading: false, errorMessage: '' }

export const setLoading = createAction<boolean>('SET_LOADING_TRX')
export const setData = createLoadedAction<Transaction[]>('SET_DATA_TRX')
export const setError = createLoadedAction<string>('SET_ERROR_TRX')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
})
