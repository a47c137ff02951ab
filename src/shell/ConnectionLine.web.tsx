import { useSyncExternalStore } from 'react'
import { View } from 'react-native'

import { isNetworkDown, onConnectionChange } from '@/api/connection'
import { FontText } from '@/components/FontText'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

import type { ConnectionLineView } from './ConnectionLine.types'
import { SHELL_TEXTS } from './shellTexts'

// Set by the browser's online event, cleared by the next request's outcome.
let cameOnline = false

function subscribe(listener: () => void) {
  const stop = onConnectionChange(() => {
    cameOnline = false
    listener()
  })
  const online = () => {
    cameOnline = true
    listener()
  }
  window.addEventListener('online', online)
  return () => {
    stop()
    window.removeEventListener('online', online)
  }
}

const offline = () => isNetworkDown() && !cameOnline

/**
 * A line at the top of the main area while the last request failed for want of a network; it
 * goes at the first answered request or when the browser says it is online again. Not a toast:
 * a lost network shows no toast.
 */
export const ConnectionLine: ConnectionLineView = function ConnectionLine() {
  const styles = useStyles()
  if (!useSyncExternalStore(subscribe, offline, offline)) return null
  return (
    <View style={styles.line} role="status" aria-live="polite" testID="connection.line">
      <FontText style={styles.text}>{SHELL_TEXTS.noConnection}</FontText>
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  line: {
    backgroundColor: palette.tabInactive,
    paddingVertical: normalize(4),
    paddingHorizontal: normalize(12),
    alignItems: 'center',
  },
  text: { color: palette.onTabInactive, fontSize: normalize(12) },
}))
