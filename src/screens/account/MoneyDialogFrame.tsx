import type { ReactNode } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { BalanceHeader } from '@/components/BalanceHeader'
import { Card } from '@/components/Card'
import { useBackCloses } from '@/components/useBackCloses'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

export interface MoneyDialogFrameProps {
  visible: boolean
  title: string
  /** The back button or a tap on the backdrop. */
  onClose: () => void
  children: ReactNode
  testID: string
}

/** A money dialog over the dimmed screen: a card headed by the title and the balance. */
export function MoneyDialogFrame({
  visible,
  title,
  onClose,
  children,
  testID,
}: MoneyDialogFrameProps) {
  const { theme } = useTheme()
  useBackCloses(visible, onClose)
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <Card style={[styles.card, { backgroundColor: theme.menuTab }]} testID={testID}>
          <BalanceHeader title={title} />
          {/* The fields are drawn afresh on each opening, so they start empty. */}
          {visible ? <View style={styles.body}>{children}</View> : null}
        </Card>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(15),
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  card: { padding: 0, marginTop: 0 },
  body: { paddingHorizontal: normalize(10), paddingBottom: normalize(15) },
})
