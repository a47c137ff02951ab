// A page is always the deployed code: there is no code package to look for, so nothing happens.
import type { UpdatesService } from './types'

export const updates = {
  checkOnForeground: () => () => undefined,
} satisfies UpdatesService

export type { UpdatesService }
