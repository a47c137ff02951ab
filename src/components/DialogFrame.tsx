import type { ReactNode } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { BalanceHeader } from './BalanceHeader'
import { Card } from './Card'
import { DIALOG_ANIMATION } from './dialogAnimation'
import { useBackCloses } from './useBackCloses'

export interface DialogFrameProps {
  visible: boolean
  /** The back button, Escape on the web, or a tap on the backdrop. */
  onClose: () => void
  /** The title strip of the card; without it the content sits on the backdrop itself. */
  title?: string
  /** Shows the member's balance under the title. */
  balance?: boolean
  /** Pads the content inside the card, for content that brings no margins of its own. */
  padded?: boolean
  /** The backdrop's darkness, 0 to 1. */
  dim?: number
  /** A tap on the backdrop closes the dialog (true) or does nothing (false). */
  backdropCloses?: boolean
  children: ReactNode
  /** The card's id; the backdrop is `<testID>.backdrop`, the title strip `<testID>.header`. */
  testID: string
}

/**
 * A dialog over the dimmed screen: a card headed by its title (and the balance), or bare content
 * on the backdrop. The content is drawn afresh on each opening, so fields start empty.
 */
export function DialogFrame({
  visible,
  onClose,
  title,
  balance = false,
  padded = false,
  dim = 0.8,
  backdropCloses = true,
  children,
  testID,
}: DialogFrameProps) {
  const { theme } = useTheme()
  useBackCloses(visible, onClose)
  if (!visible) return null
  const backdrop = { backgroundColor: `rgba(0,0,0,${dim})` }
  return (
    <Modal transparent visible animationType={DIALOG_ANIMATION} onRequestClose={onClose}>
      {title === undefined ? (
        <View style={[styles.screen, styles.bare, backdrop]} testID={testID}>
          {children}
        </View>
      ) : (
        <View style={[styles.screen, backdrop]}>
          {backdropCloses ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              // Escape and the back button close it too; a screen reader has no use for a second way.
              accessible={false}
              testID={`${testID}.backdrop`}
            />
          ) : null}
          <Card style={[styles.card, { backgroundColor: theme.menuTab }]} testID={testID}>
            <BalanceHeader title={title} noBalance={!balance} testID={`${testID}.header`} />
            <View style={padded ? styles.padded : styles.plain}>{children}</View>
          </Card>
        </View>
      )}
    </Modal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: normalize(15) },
  bare: { paddingHorizontal: 40 },
  card: { padding: 0, marginTop: 0, overflow: 'hidden' },
  padded: { paddingHorizontal: normalize(10), paddingBottom: normalize(15) },
  plain: { paddingBottom: normalize(15) },
})
