import { Suspense, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { palette } from '@/config/AppConfig'

/** Holds a lazily loaded screen's place while its code arrives: an empty page, no spinner. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.fallback} />}>{children}</Suspense>
}

/** For a navigator's `screenLayout`. */
export const suspenseLayout = ({ children }: { children: ReactNode }) => (
  <ScreenSuspense>{children}</ScreenSuspense>
)

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: palette.menuTab },
})
