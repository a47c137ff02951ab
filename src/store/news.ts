/*
 * Holds the news articles and the slider pictures, which share one loading flag. A first page
 * replaces the list through setData and further pages are appended through addData.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { NewsItem, SliderPicture } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface NewsState {
  data: NewsItem[]
  slider: SliderPicture[]
  loading: boolean
  errorMessage: string
}

export const initialState: NewsState = { data: [], slider: [], loading: false, errorMessage: '' }

export const setLoading = createAction<boolean>('SET_LOADING_NEWS')
export const setData = createLoadedAction<NewsItem[]>('SET_DATA_NEWS')
/**
 * Made with createAction, unlike its neighbours, so it carries no `loading` value for the reducer
 * to store.
 */
export const addData = createAction<NewsItem[]>('ADD_DATA_NEWS')
export const setSlider = createLoadedAction<SliderPicture[]>('SET_SLIDER_NEWS')
export const setError = createLoadedAction<string>('SET_ERROR_NEWS')

export const reducer = createReducer(initialState, (builder) => {
  // Appending builds a new array: articles 0 and then 1 give [0, 1], with no check for an article
  // listed twice. A loaded slider does write the shared flag, even if articles are still on their
  // way.
  addLoadingCases(builder, { setLoading, setData, setError })
    // The next page goes after the articles already shown; the loading flag is left alone.
    .addCase(addData, (state, action) => ({ ...state, data: [...state.data, ...action.payload] }))
    .addCase(setSlider, (state, action) => ({
      ...state,
      slider: action.payload,
      loading: action.loading,
    }))
})
