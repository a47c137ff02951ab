import { isPinSet } from '@/api/pinState'
import { storage } from '@/api/storage'
import { checkVersion } from '@/api/versionCheck'

import { preloadImages } from './preloadImages'

/** How long the splash stays after the version check has answered or failed. */
export const SPLASH_WAIT_MS = 2000

/**
 * The start-up work: whether a PIN is set, then the session store and the image cache together.
 * A PIN state that cannot be read counts as set, so the logged-in area is never opened unchecked.
 */
export async function startAsync(setPinRequired: (required: boolean) => void): Promise<void> {
  try {
    setPinRequired(await isPinSet())
  } catch (error) {
    setPinRequired(true)
    throw error
  }
  await Promise.all([storage.init(), preloadImages()])
}

export type SplashOutcome =
  { kind: 'finish'; value: 'update' | '' } | { kind: 'error'; error: unknown }

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The splash's sequence: the start-up work, then the version check, then the wait. A failed
 * start-up ends at once; a failed version check still waits. `onChecked` hears the check's
 * verdict as soon as it is known, before the wait.
 */
export async function runSplash(
  start: () => Promise<unknown>,
  check: () => Promise<unknown> = checkVersion,
  onChecked?: (result: 'update' | '') => void,
): Promise<SplashOutcome> {
  try {
    await start()
  } catch (error) {
    return { kind: 'error', error }
  }
  let answer: unknown
  try {
    answer = await check()
  } catch (error) {
    await wait(SPLASH_WAIT_MS)
    return { kind: 'error', error }
  }
  // Only the number 1 asks for an update; the text "1" does not.
  const update = (answer as { update?: unknown } | undefined)?.update
  const value = update === 1 ? 'update' : ''
  onChecked?.(value)
  await wait(SPLASH_WAIT_MS)
  return { kind: 'finish', value }
}
