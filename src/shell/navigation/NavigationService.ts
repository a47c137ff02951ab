import type { NavigationContainerRef } from '@react-navigation/native'

type TopLevelNavigator = Pick<NavigationContainerRef<any>, 'navigate'> &
  Partial<Pick<NavigationContainerRef<any>, 'isReady'>>

let navigator: TopLevelNavigator | null = null

/** The navigation container hands over its ref when it mounts (null when it unmounts). */
export function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref
}

/** Moves the top-level navigator from outside any screen; does nothing before one is handed over. */
export function navigate(name: string, params?: object): void {
  if (!navigator) return
  // A container that has not rendered its navigator yet would throw "not ready" at us.
  if (navigator.isReady && !navigator.isReady()) return
  ;(navigator as { navigate(name: string, params?: object): void }).navigate(name, params)
}

export const NavigationService = { setTopLevelNavigator, navigate }
