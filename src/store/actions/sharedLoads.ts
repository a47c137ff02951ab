import type { AppThunk } from '../store'

type GetState = Parameters<AppThunk>[1]

/** How long a load sent ahead of its screen stays good for that screen's first ask, once ended. */
export const AHEAD_FRESH_MS = 15_000

interface AheadLoad {
  load: Promise<void>
  endedAt?: number
}

interface StoreLoads {
  running: Map<string, Promise<void>>
  ahead: Map<string, AheadLoad>
}

// Per store (its getState stands for it), so one test's store never joins another's load.
const byStore = new WeakMap<GetState, StoreLoads>()

function loadsOf(getState: GetState): StoreLoads {
  let loads = byStore.get(getState)
  if (!loads) {
    loads = { running: new Map(), ahead: new Map() }
    byStore.set(getState, loads)
  }
  return loads
}

/** Starts the load of `key`, or joins the one already on its way. */
export function joinRunning(
  getState: GetState,
  key: string,
  start: () => Promise<void>,
): Promise<void> {
  const { running } = loadsOf(getState)
  const current = running.get(key)
  if (current) return current
  const load = start().finally(() => running.delete(key))
  running.set(key, load)
  return load
}

export interface AheadOption {
  /**
   * Sent before the screen that shows it is drawn: that screen's first ask then joins this load,
   * on its way or ended less than AHEAD_FRESH_MS ago, instead of loading (and blanking) again.
   */
  ahead?: boolean
}

/**
 * The load of `key` for an ask: an ask `ahead` starts one and keeps it for the next ask; the next
 * ask takes it when it is still good, so only that one ask joins it and later ones load anew.
 */
export function loadFor(
  getState: GetState,
  key: string,
  { ahead }: AheadOption,
  start: () => Promise<void>,
): Promise<void> {
  const loads = loadsOf(getState).ahead
  if (ahead) {
    const entry: AheadLoad = { load: start() }
    loads.set(key, entry)
    // A failed load has left its own outcome in the store; the joining ask shows the same.
    entry.load.then(
      () => (entry.endedAt = Date.now()),
      () => (entry.endedAt = Date.now()),
    )
    return entry.load
  }
  const kept = loads.get(key)
  loads.delete(key)
  if (kept && (kept.endedAt === undefined || Date.now() - kept.endedAt <= AHEAD_FRESH_MS)) {
    return kept.load
  }
  return start()
}
