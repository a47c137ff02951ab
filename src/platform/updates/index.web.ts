import { log } from '@/platform/log'

import type { UpdatesService } from './types'

/** The service worker the web export generates; it precaches the build's own files. */
export const SERVICE_WORKER_URL = '/sw.js'
/** The longest the registration waits for an idle moment after the page's load. */
const IDLE_TIMEOUT_MS = 5000

const workers = () =>
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined

/**
 * The browser's code package is the build the service worker precached. A new build found while
 * the page runs is precached beside it and takes over the worker as soon as it is complete; the
 * running page keeps the code it has and is not reloaded, so the new build runs from the next
 * start. Looked for at each start and each time the page comes back into view.
 */
export const updates = {
  checkOnForeground() {
    const container = workers()
    if (!container) return () => undefined
    let registration: ServiceWorkerRegistration | undefined
    const register = () => {
      container
        .register(SERVICE_WORKER_URL)
        .then((registered) => {
          registration = registered
        })
        .catch((error: unknown) => log.warn('service worker not registered', error))
    }
    // After the page's load, when the page is idle: the precaching must not compete with the
    // first start.
    const whenIdle = () =>
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS })
        : setTimeout(register, 0)
    if (document.readyState === 'complete') whenIdle()
    else window.addEventListener('load', whenIdle, { once: true })

    const onVisible = () => {
      if (document.visibilityState === 'visible') registration?.update().catch(() => undefined)
    }
    document.addEventListener('visibilitychange', onVisible)
    return () => {
      window.removeEventListener('load', whenIdle)
      document.removeEventListener('visibilitychange', onVisible)
    }
  },
} satisfies UpdatesService

export type { UpdatesService }
