import { lazy } from 'react'

// The browser build splits its bundle here: the store, the navigators and the screens load after
// the splash has started, not before it.
export const MainArea = lazy(() =>
  import('./MainArea').then((module) => ({ default: module.MainArea })),
)
