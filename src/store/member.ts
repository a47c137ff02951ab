/*
 * Holds the member list with its loading flag and error text; the cases all come from the shared
 * helper.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Member } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface MemberState {
  data: Member[]
  loading: boolean
  errorMessage: string
}

export const initialState: MemberState = { data: [], loading: false, errorMessage: '' }

export const setLoading = createAction<boolean>('SET_LOADING_MEMBER')
export const setData = createLoadedAction<Member[]>('SET_DATA_MEMBER')
export const setError = createLoadedAction<string>('SET_ERROR_MEMBER')

export const reducer = createReducer(initialState, (builder) => {
  // A field beyond these three needs its own case chained after this call, as the other reducers
  // do.
  addLoadingCases(builder, { setLoading, setData, setError })
})
