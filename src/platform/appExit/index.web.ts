// A page cannot close the tab it was not opened by: the caller shows its closed screen instead.
import type { AppExit } from './types'

export const appExit = {
  exit: () => false,
} satisfies AppExit

export type { AppExit } from './types'
