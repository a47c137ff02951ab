/*
 * Passes the given text to the random slice through `setData`.
 */
import * as random from '../random'
import type { AppThunk } from '../store'

export const setRandom =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch(random.setData(text))
  }
