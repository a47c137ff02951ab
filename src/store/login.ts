/*
 * Keeps what the login screen shows: whether a request runs, whether the password is readable, and
 * an error text. The login and registration thunks turn `loading` on before their request and end
 * it with setData on success or setLoading(false) otherwise.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { SessionUser } from '@/api/records'

import { createAction, createLoadedAction } from './actionKit'

export interface LoginState {
  loading: boolean
  showPass: boolean
  errorMessage: string
}

export const initialState: LoginState = {
  loading: false,
  showPass: false,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_LOGIN')
/** The user record is kept by the session; here the action only ends the loading. */
export const setData = createLoadedAction<SessionUser>('SET_DATA_LOGIN')
/**
 * Stores the text and ends the loading in one action; setLoading and setData leave an earlier text
 * in place.
 */
export const setError = createLoadedAction<string>('SET_ERROR_LOGIN')
export const showPassword = createAction<boolean>('SET_SHOW_PASSWORD_LOGIN')

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setLoading, (state, action) => ({ ...state, loading: action.payload }))
    .addCase(setData, (state, action) => ({ ...state, loading: action.loading }))
    .addCase(setError, (state, action) => ({
      ...state,
      errorMessage: action.payload,
      loading: action.loading,
    }))
    .addCase(showPassword, (state, action) => ({ ...state, showPass: action.payload }))
})
