/*
 * Counts a PIN lock down to zero and then hands control back through `onExpired`. The remaining
 * time is worked out afresh from `lockedAt` and the clock on each tick, so late or skipped ticks
 * do not lengthen the lock. The page changes no stored record itself; clearing it is left to the
 * owner's callback.
 */
import { useEffect, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'

import { LockIcon } from './LockIcon'
import { formatCountdown, LOCK_MINUTES, lockRemaining } from './pinLock'
import { PIN_TEXTS } from './pinTexts'

interface PinLockPageProps {
  lockedAt: number
  /** Called once when the lock has run out. */
  onExpired: () => void
  onQuit: () => void
}

/** The page shown while too many wrong PINs keep the application locked. */
export function PinLockPage({ lockedAt, onExpired, onQuit }: PinLockPageProps) {
  const styles = useStyles()
  const { theme } = useTheme()
  // Computed in the initializer so the first frame already shows the real time left: 299,400 ms
  // rounds up to 300 seconds and reads 05:00.
  const [left, setLeft] = useState(() => lockRemaining(lockedAt, Date.now()))

  useEffect(() => {
    const tick = () => {
      const remaining = lockRemaining(lockedAt, Date.now())
      setLeft(remaining)
      return remaining
    }
    // A lock that is already over on mount ends here, without starting a timer or waiting a second
    // for its first tick.
    if (tick() === 0) {
      onExpired()
      return undefined
    }
    const timer = setInterval(() => {
      if (tick() > 0) return
      // Stopping the timer before the callback keeps later ticks from calling `onExpired` again.
      clearInterval(timer)
      onExpired()
    }, 1000)
    // Leaving the page, or a new `lockedAt` or `onExpired`, stops the old timer, so two never run
    // side by side.
    return () => clearInterval(timer)
  }, [lockedAt, onExpired])

  const text = { color: theme.accent }
  return (
    <View style={styles.page}>
      <Text style={[styles.title, text]} testID="pin.lock.title">
        {PIN_TEXTS.lockTitle}
      </Text>
      <Text style={[styles.countdown, text]} testID="pin.lock.countdown">
        {formatCountdown(left)}
      </Text>
      <LockIcon size={normalize(64)} color={theme.tabActive} />
      <Text style={[styles.body, text]}>
        {PIN_TEXTS.lockBodyStart + LOCK_MINUTES + PIN_TEXTS.lockBodyEnd}
      </Text>
      <Text style={[styles.body, text]}>{PIN_TEXTS.lockComeBack}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onQuit}
        style={styles.quit}
        testID="pin.lock.quit"
      >
        <Text style={styles.quitText}>{PIN_TEXTS.quit}</Text>
      </Pressable>
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontFamily: 'mv-bold', fontSize: normalize(22), textAlign: 'center' },
  countdown: {
    fontFamily: 'mv-bold',
    fontSize: normalize(44),
    marginVertical: normalize(20),
    fontVariant: ['tabular-nums'],
  },
  body: {
    fontFamily: 'mv-regular',
    fontSize: normalize(14),
    marginTop: normalize(14),
    textAlign: 'center',
  },
  quit: {
    marginTop: normalize(36),
    paddingHorizontal: normalize(48),
    paddingVertical: normalize(12),
    borderRadius: normalize(20),
    backgroundColor: palette.tabActive,
  },
  quitText: { color: palette.onTabActive, fontFamily: 'mv-bold', fontSize: normalize(16) },
}))
