import { useIsFocused } from '@react-navigation/native'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

import type { PlacedBet } from '@/api/records'
import { alert } from '@/platform/alert'
import { hardwareBack } from '@/platform/hardwareBack'

import { BETTING_TEXTS } from './bettingTexts'

export interface LeaveGuardActions {
  /** "OK": the unbought bets are deleted. */
  deleteAll: () => void
  /** "Cancel": back to the Betting tab. */
  backToBetting: () => void
}

/**
 * Guards against leaving with bets placed on this screen and not bought. `arm` after each
 * placement; then the hardware back and leaving the tab bring up the alert, until the list is
 * empty or `disarm` (a purchase, "OK").
 */
export function useLeaveGuard(bets: PlacedBet[], actions: LeaveGuardActions) {
  const isFocused = useIsFocused()
  const latest = useRef({ bets, actions })
  useLayoutEffect(() => {
    latest.current = { bets, actions }
  })

  const [guard] = useState(() => {
    let pasang = false
    let unsubscribe: (() => void) | undefined
    const removeBackListener = () => {
      unsubscribe?.()
      unsubscribe = undefined
    }
    const disarm = () => {
      pasang = false
      removeBackListener()
    }
    const showAlert = () =>
      alert.show(
        '',
        BETTING_TEXTS.leaveMessage,
        [
          {
            text: BETTING_TEXTS.ok,
            onPress: () => {
              disarm()
              latest.current.actions.deleteAll()
            },
          },
          { text: BETTING_TEXTS.cancel, onPress: () => latest.current.actions.backToBetting() },
        ],
        { cancelable: false },
      )
    // The press is always taken: the screen never goes back while it is guarded.
    const handleBackPress = () => {
      if (latest.current.bets.length > 0) showAlert()
      return true
    }
    return {
      arm() {
        pasang = true
        removeBackListener()
        unsubscribe = hardwareBack.subscribe(handleBackPress)
      },
      disarm,
      isArmed: () => pasang,
      handleBackPress,
    }
  })

  const wasFocused = useRef(isFocused)
  useEffect(() => {
    const lostFocus = wasFocused.current && !isFocused
    wasFocused.current = isFocused
    if (bets.length === 0) guard.disarm()
    else if (lostFocus && guard.isArmed()) guard.handleBackPress()
  }, [bets, isFocused, guard])

  useEffect(() => guard.disarm, [guard])

  return guard
}
