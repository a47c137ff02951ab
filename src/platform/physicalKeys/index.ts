import type { PhysicalKeys } from './types'

// Phones type through their on-screen keyboard into text fields; there is nothing to hear here.
export const physicalKeys: PhysicalKeys = {
  subscribe: () => () => undefined,
}

export type { PhysicalKeys } from './types'
