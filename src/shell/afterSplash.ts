// Everything drawn after the splash, loaded as one piece while the splash shows. One module on
// purpose: the web export puts modules shared by several lazily loaded pieces into a common
// bundle that loads before the first screen, which would bring it all back onto the start path.
//
// Evaluating the whole piece at once blocks a slow phone for several hundred milliseconds, so it
// is evaluated in steps, the large libraries first, each step in a task of its own (the loader
// yields to the browser between them). A module already evaluated costs nothing in a later step.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated one step at a time */
import type { ComponentType } from 'react'

import { SCREEN_MODULES, type ScreenName } from './navigation/screenModules'

// The account screen's larger parts, each evaluated in a step of its own.
const PARTS_AHEAD: Partial<Record<ScreenName, (() => unknown)[]>> = {
  MeScreen: [
    () => require('@/screens/account/AccountMenu'),
    () => require('@/screens/account/ProfileHeader'),
    () => require('@/screens/account/TopupDialog'),
    () => require('@/screens/account/TransferDialog'),
    () => require('@/screens/account/WithdrawDialog'),
  ],
}

// A library with a CommonJS build beside its ES one is brought in by a module of ours: a bare
// require would pick the CommonJS build and ship both. The navigation libraries have one build
// each, so they are required by name, each in a step of its own; `./steps` holds the framework's
// larger parts.
export const steps: (() => unknown)[] = [
  () => require('@/store/actionKit'),
  () => require('@/store/rootReducer'),
  () => require('@/store/persistence'),
  () => require('@/store/store'),
  () => require('@/store/hooks'),
  () => require('./steps/animated'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('./navigation/switchRouter'),
  () => require('./navigation/createSwitchNavigator'),
  () => require('./steps/inputs'),
  () => require('./steps/lists'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('./navigation/ThemedTabBar'),
  () => require('react-native-screens'),
  () => require('@react-navigation/native-stack'),
  () => require('@/components/icons/SvgIcon'),
  () => require('@/platform/toast/host'),
  () => require('@/platform/alert/host'),
  () => require('@/platform/localNotifications/banner'),
  // One screen a step, a screen's larger parts a step ahead of it.
  ...Object.entries(SCREEN_MODULES).flatMap(([name, load]) => [
    ...(PARTS_AHEAD[name as ScreenName] ?? []),
    load,
  ]),
  () => require('./navigation/screens'),
  () => require('./navigation/tabStacks'),
  () => require('./MainArea'),
  () => require('./PinGate'),
  () => require('./UpdatePrompt'),
]

export interface AfterSplash {
  MainArea: ComponentType
  prepareMainArea: () => void
  PinGate: typeof import('./PinGate').PinGate
  UpdatePrompt: typeof import('./UpdatePrompt').UpdatePrompt
  ToastHost: typeof import('@/platform/toast/host').ToastHost
  AlertHost: typeof import('@/platform/alert/host').AlertHost
  NotificationBanner: typeof import('@/platform/localNotifications/banner').NotificationBanner
}

/** The parts, once every step has run (earlier, it evaluates what is left at once). */
export function parts(): AfterSplash {
  const main = require('./MainArea') as typeof import('./MainArea')
  return {
    MainArea: main.MainArea,
    prepareMainArea: main.prepareMainArea,
    PinGate: (require('./PinGate') as typeof import('./PinGate')).PinGate,
    UpdatePrompt: (require('./UpdatePrompt') as typeof import('./UpdatePrompt')).UpdatePrompt,
    ToastHost: (require('@/platform/toast/host') as typeof import('@/platform/toast/host'))
      .ToastHost,
    AlertHost: (require('@/platform/alert/host') as typeof import('@/platform/alert/host'))
      .AlertHost,
    NotificationBanner: (
      require('@/platform/localNotifications/banner') as typeof import('@/platform/localNotifications/banner')
    ).NotificationBanner,
  }
}
