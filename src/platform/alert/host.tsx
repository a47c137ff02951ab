import type { AlertHostComponent } from './types'

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null
