/*
 * Holds the inbox and the answers of the opened message, each with its own loading flag. Answers
 * that arrive for a message end only `loadingDetail`, so the inbox stays on screen undisturbed.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Message } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface MessageState {
  /** The inbox. */
  data: Message[]
  /**
   * Belongs to the inbox alone; the opened message uses `loadingDetail`.
   */
  loading: boolean
  /** The opened message's answer list. */
  dataDetail: Message[]
  loadingDetail: boolean
  errorMessage: string
}

export const initialState: MessageState = {
  data: [],
  loading: false,
  dataDetail: [],
  loadingDetail: false,
  errorMessage: '',
}

export const setLoadingDetail = createAction<boolean>('SET_LOADING_DETAIL_MESSAGE')
/**
 * Replaces the whole answer list, so the answers of the message opened before do not mix with the
 * new ones.
 */
export const setDataDetail = createLoadedAction<Message[]>('SET_DATA_DETAIL_MESSAGE')
export const setLoading = createAction<boolean>('SET_LOADING_MESSAGE')
export const setData = createLoadedAction<Message[]>('SET_DATA_MESSAGE')
export const setError = createLoadedAction<string>('SET_ERROR_MESSAGE')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError })
    .addCase(setLoadingDetail, (state, action) => ({ ...state, loadingDetail: action.payload }))
    .addCase(setDataDetail, (state, action) => ({
      ...state,
      dataDetail: action.payload,
      loadingDetail: action.loading,
    }))
})
