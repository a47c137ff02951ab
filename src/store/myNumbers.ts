import { createReducer } from '@reduxjs/toolkit'

import type { PrizeHit } from '@/api/records'

import { createAction } from './actionKit'

/** How many numbers a member can keep: each one costs a search when the list opens. */
export const MY_NUMBERS_LIMIT = 20

/** Numbers the member starred, kept on the device (the saved copy is read back not loading). */
export interface MyNumbersState {
  /** The starred four-digit numbers, the newest first. */
  data: string[]
  /** The search hits of each number, as the server answered them last. */
  hits: Record<string, PrizeHit[]>
  /** A round of searches for the hits is on its way. */
  loading: boolean
  errorMessage: string
}

export const initialState: MyNumbersState = {
  data: [],
  hits: {},
  loading: false,
  errorMessage: '',
}

export const addMyNumber = createAction<{ angka: string; hits?: PrizeHit[] }>('ADD_MY_NUMBERS')
export const removeMyNumber = createAction<string>('REMOVE_MY_NUMBERS')
export const setLoading = createAction<boolean>('SET_LOADING_MY_NUMBERS')
export const setHits = createAction<{ angka: string; hits: PrizeHit[] }>('SET_HITS_MY_NUMBERS')

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addMyNumber, (state, { payload }) => {
      if (state.data.includes(payload.angka) || state.data.length >= MY_NUMBERS_LIMIT) return state
      const hits = payload.hits ? { ...state.hits, [payload.angka]: payload.hits } : state.hits
      return { ...state, data: [payload.angka, ...state.data], hits }
    })
    .addCase(removeMyNumber, (state, { payload }) => {
      const hits = { ...state.hits }
      delete hits[payload]
      return { ...state, data: state.data.filter((angka) => angka !== payload), hits }
    })
    .addCase(setLoading, (state, action) => ({ ...state, loading: action.payload }))
    .addCase(setHits, (state, { payload }) =>
      // A number unstarred while its search was on the way stays out.
      state.data.includes(payload.angka)
        ? { ...state, hits: { ...state.hits, [payload.angka]: payload.hits } }
        : state,
    )
})
