import { smsAddress } from './address'
import type { SmsComposer } from './types'

/** Records every address opened (as an Android phone would write it); `failing` makes it reject. */
export function createMemorySms() {
  const state = { opened: [] as string[], failing: false }
  const composer = {
    async compose(body) {
      const address = smsAddress(body, 'android')
      state.opened.push(address)
      if (state.failing) throw new Error(`No handler for ${address}`)
    },
  } satisfies SmsComposer
  return Object.assign(composer, {
    state,
    smsAddress,
    reset() {
      Object.assign(state, { opened: [], failing: false })
    },
  })
}
