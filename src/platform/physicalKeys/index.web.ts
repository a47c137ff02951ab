import type { PhysicalKeys } from './types'

// A key typed into a text field belongs to that field, and a shortcut (Ctrl+R) to the browser.
const isOwnedElsewhere = (event: KeyboardEvent) => {
  const target = event.target
  const inField =
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  return inField || event.ctrlKey || event.metaKey || event.altKey
}

export const physicalKeys = {
  subscribe(handler) {
    const listener = (event: KeyboardEvent) => {
      if (isOwnedElsewhere(event)) return
      handler(event.key)
    }
    window.addEventListener('keydown', listener)
    return () => window.removeEventListener('keydown', listener)
  },
} satisfies PhysicalKeys

export type { PhysicalKeys } from './types'
