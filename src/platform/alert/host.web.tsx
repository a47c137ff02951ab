import { AlertModal } from './AlertModal'
import { pageAlerts } from './pageQueue'
import type { AlertHostComponent } from './types'

/** Mounted once by the app root; draws the alert on top of the page. */
export const AlertHost: AlertHostComponent = () => <AlertModal queue={pageAlerts} />
