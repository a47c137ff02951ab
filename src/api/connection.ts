/** What the last request learnt about the network: it failed to reach the server, or it did. */
export type ConnectionState = 'down' | 'answered'
export type ConnectionListener = (state: ConnectionState) => void

let current: ConnectionState = 'answered'
const listeners = new Set<ConnectionListener>()

function report(state: ConnectionState) {
  current = state
  listeners.forEach((listener) => listener(state))
}

/** A request could not reach the server: the network (or the server) is not there. */
export const reportNetworkDown = () => report('down')
/** A request got an answer, whatever its status. */
export const reportAnswered = () => report('answered')
/** Whether the last request that ended failed for want of a network. */
export const isNetworkDown = () => current === 'down'

/** Calls the listener after each request that failed or got an answer; returns its stop. */
export function onConnectionChange(listener: ConnectionListener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
