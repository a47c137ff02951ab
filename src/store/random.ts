import { createReducer } from '@reduxjs/toolkit'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface RandomState {
  /** The number text the random generator starts from. */
  data: string
  loading: boolean
  errorMessage: string
}

export const initialState: RandomState = { data: '0000', loading: false, errorMessage: '' }

// This slice's action types carry no slice suffix.
export const setLoading = createAction<boolean>('SET_LOADING')
export const setData = createLoadedAction<string>('SET_DATA')
export const setError = createLoadedAction<string>('SET_ERROR')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
})
