import { lazy } from 'react'

const load = () => import('./afterSplash')

export const MainArea = lazy(() => load().then((module) => ({ default: module.MainArea })))
export const PinGate = lazy(() => load().then((module) => ({ default: module.PinGate })))
export const UpdatePrompt = lazy(() => load().then((module) => ({ default: module.UpdatePrompt })))

/** Starts fetching what follows the splash, so it is ready when the splash ends. */
export function preloadAfterSplash(): void {
  load().catch(() => undefined)
}
