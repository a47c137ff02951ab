import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet } from 'react-native'

import { Card } from '@/components/Card'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

interface AccessFormProps {
  title: string
  /** A stack screen's back control over the top (the login tab has none). */
  withBack?: boolean
  children: ReactNode
  testID: string
}

/** The frame of the login and registration forms: logo, title bar and the card of fields. */
export function AccessForm({ title, withBack = false, children, testID }: AccessFormProps) {
  return (
    <ScreenContainer testID={testID}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={AppConfig().logo()}
          resizeMode="contain"
          style={styles.logo}
        />
        <ScreenHeader title={title} bold style={styles.title} />
        <Card style={styles.card}>{children}</Card>
      </ScrollView>
      {withBack ? <StackHeader /> : null}
    </ScreenContainer>
  )
}

/** The look the access forms give their fields' label, input and underline. */
export const useAccessField = themedStyles((palette) => ({
  field: { marginBottom: normalize(10) },
  label: { color: palette.tabInactive, fontSize: normalize(12) },
  row: { borderBottomColor: palette.tabInactive },
}))

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  logo: { width: '100%', height: normalize(150) },
  title: { fontSize: normalize(16), textAlign: 'center' },
  card: { width: '90%' },
})
