import { log } from '@/platform/log'

import type { UpdatesService } from './types'

/** The service worker the web export generates; it precaches the build's own files. */
export const SERVICE_WORKER_URL = '/sw.js'
export const SKIP_WAITING = { type: 'SKIP_WAITING' }

let reloading = false

/**
 * The browser's code package is the build the service worker precached. A new build found while
 * the page runs installs beside the running one and waits; at the next start the page asks it
 * to take over and reloads under it. Looked for again each time the page comes back into view.
 */
export const updates = {
  checkOnForeground() {
    if (
      process.env.NODE_ENV !== 'production' ||
      typeof navigator === 'undefined' ||
      !('serviceWorker' in navigator)
    ) {
      return () => undefined
    }
    const container = navigator.serviceWorker
    // A page that no worker served is running the newest build already: nothing to reload.
    const servedByWorker = container.controller !== null
    const onTakeOver = () => {
      if (!servedByWorker || reloading) return
      reloading = true
      window.location.reload()
    }
    container.addEventListener('controllerchange', onTakeOver)
    container
      .getRegistration()
      .then((found) => found?.waiting?.postMessage(SKIP_WAITING))
      .catch(() => undefined)

    let registration: ServiceWorkerRegistration | undefined
    const register = () => {
      container
        .register(SERVICE_WORKER_URL)
        .then((registered) => {
          registration = registered
        })
        .catch((error: unknown) => log.warn('service worker not registered', error))
    }
    // After the page's load: the precaching must not compete with the first start.
    if (document.readyState === 'complete') register()
    else window.addEventListener('load', register, { once: true })

    const onVisible = () => {
      if (document.visibilityState === 'visible') registration?.update().catch(() => undefined)
    }
    document.addEventListener('visibilitychange', onVisible)
    return () => {
      container.removeEventListener('controllerchange', onTakeOver)
      window.removeEventListener('load', register)
      document.removeEventListener('visibilitychange', onVisible)
    }
  },
} satisfies UpdatesService

export type { UpdatesService }
