import { useEffect, useState } from 'react'

import { loginTime, nextReminder, onReminderChanged, reminderMinutes } from '@/api/playTime'
import { alert } from '@/platform/alert'
import { loadLogout } from '@/store/actions/account'
import { useAppDispatch } from '@/store/hooks'

import { NavigationService } from './navigation/NavigationService'
import { SHELL_TEXTS } from './shellTexts'

/**
 * The reality check's reminder while logged in: at each whole interval since login an alert
 * tells how long the member has been playing. The next one is timed once the member answers.
 */
export function RealityCheck() {
  const dispatch = useAppDispatch()
  const [every, setEvery] = useState(reminderMinutes)
  const [round, setRound] = useState(0)

  useEffect(() => onReminderChanged(setEvery), [])
  useEffect(() => {
    const next = nextReminder(loginTime(), every, Date.now())
    if (!next) return
    const timer = setTimeout(() => {
      alert.show(
        SHELL_TEXTS.realityCheckTitle,
        SHELL_TEXTS.realityCheck(next.minutes),
        [
          { text: SHELL_TEXTS.keepPlaying, onPress: () => setRound((count) => count + 1) },
          {
            text: SHELL_TEXTS.logOut,
            onPress: () => void dispatch(loadLogout(() => NavigationService.navigate('Public'))),
          },
        ],
        { cancelable: false },
      )
    }, next.at - Date.now())
    return () => clearTimeout(timer)
  }, [every, round, dispatch])
  return null
}
