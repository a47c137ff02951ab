import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
} from '@react-navigation/native'

type SwitchState = StackNavigationState<ParamListBase>

let switches = 0

const MOVES = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO', 'PUSH', 'REPLACE'])

/**
 * A router that holds one route at a time: moving to any of its routes replaces the whole state
 * with a fresh copy of that route (so the area left behind is dropped with its history), and
 * going back never leaves the current route.
 */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const stack = StackRouter(options)
  return {
    ...stack,
    getStateForAction(state, action, config) {
      const payload = action.payload as { name?: string; params?: object } | undefined
      if (MOVES.has(action.type) && payload?.name && state.routeNames.includes(payload.name)) {
        switches += 1
        const key = `${payload.name}-switch-${switches}`
        const route = { key, name: payload.name, params: payload.params }
        return { ...state, index: 0, routes: [route], preloadedRoutes: [] }
      }
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null
      }
      return stack.getStateForAction(
        state,
        action as Parameters<typeof stack.getStateForAction>[1],
        config,
      )
    },
  }
}

/** The action that replaces the switch's state with a fresh `name`. */
export function switchTo(name: string) {
  return CommonActions.reset({ index: 0, routes: [{ name }] })
}
