/* eslint-disable @typescript-eslint/no-require-imports -- a phone bundle reads screens with require */
import { lazy } from 'react'

// A phone carries one bundle, so there is nothing to split; the module is still read only when
// the main area is first drawn.
export const MainArea = lazy(async () => ({
  default: (require('./MainArea') as typeof import('./MainArea')).MainArea,
}))
