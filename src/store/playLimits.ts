import { createReducer } from '@reduxjs/toolkit'

import type { PlayLimits } from '@/api/playLimitsAnswer'

import { createAction, createLoadedAction } from './actionKit'

export interface PlayLimitsState {
  /** The server answers the play-limits script; false until it has. */
  available: boolean
  data: PlayLimits | null
  loading: boolean
  /** A change is on its way. */
  saving: boolean
  errorMessage: string
}

export const initialState: PlayLimitsState = {
  available: false,
  data: null,
  loading: false,
  saving: false,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_PLAY_LIMITS')
export const setSaving = createAction<boolean>('SET_SAVING_PLAY_LIMITS')
export const setData = createLoadedAction<PlayLimits>('SET_DATA_PLAY_LIMITS')
/** The script is not there (or did not answer as it would). */
export const setUnavailable = createLoadedAction<null>('SET_UNAVAILABLE_PLAY_LIMITS')

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setLoading, (state, action) => ({ ...state, loading: action.payload }))
    .addCase(setSaving, (state, action) => ({ ...state, saving: action.payload }))
    .addCase(setData, (state, action) => ({
      ...state,
      available: true,
      data: action.payload,
      loading: action.loading,
      saving: action.loading,
    }))
    .addCase(setUnavailable, (state, action) => ({
      ...state,
      available: false,
      data: null,
      loading: action.loading,
    }))
})
