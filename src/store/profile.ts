/*
 * Keeps the profile record with its loading flag and error text, wiring its three actions through
 * the shared addLoadingCases.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Profile } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface ProfileState {
  /** Empty text until the profile record arrives. */
  data: Profile | ''
  loading: boolean
  errorMessage: string
}

/**
 * resetMemberData brings the slice back to this, so readers must expect empty text again after a
 * session ends.
 */
export const initialState: ProfileState = { data: '', loading: false, errorMessage: '' }

export const setLoading = createAction<boolean>('SET_LOADING_PROFILE')
export const setData = createLoadedAction<Profile>('SET_DATA_PROFILE')
export const setError = createLoadedAction<string>('SET_ERROR_PROFILE')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
})
