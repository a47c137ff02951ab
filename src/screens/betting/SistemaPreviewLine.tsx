/*
 * Shows a one-line summary of the bet being typed and, when tapped, the numbers it covers. The
 * text comes from the form's draft, read through a subscription, and is worked out again when the
 * draft changes. With no preview, for instance while SISTEMA is off, nothing is drawn and the list
 * is folded shut.
 */
import { useMemo, useState, useSyncExternalStore } from 'react'
import { Pressable, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { AppConfig } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'

import { BETTING_TEXTS } from './bettingTexts'
import { sistemaPreview } from './sistemaPreviewModel'
import type { useBetForm } from './useBetForm'

/** What a SISTEMA bet covers and places; a tap lists the numbers. */
export function SistemaPreviewLine({ form }: { form: ReturnType<typeof useBetForm> }) {
  const { theme } = useTheme()
  const styles = useStyles()
  // React compares snapshots by identity, so getDraft has to return the same object until the
  // draft changes; a new object per call would cause endless renders.
  const draft = useSyncExternalStore(form.subscribe, form.getDraft)
  const preview = useMemo(() => sistemaPreview(draft, AppConfig.env, AppConfig.currency), [draft])
  // Returning null does not unmount the component, so this state would outlive the preview. The
  // reset below runs during render and stops after one pass, because it requires open to be true.
  const [open, setOpen] = useState(false)
  // The next SISTEMA bet starts closed again.
  if (!preview && open) setOpen(false)
  // Stays below the hooks, which must run in the same order on each render.
  if (!preview) return null

  return (
    <Card style={styles.card}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${preview.text}. ${open ? BETTING_TEXTS.hideNumbers : BETTING_TEXTS.showNumbers}`}
        aria-expanded={open}
        style={styles.line}
        testID="betting.form.preview"
      >
        <FontText
          bold
          style={[styles.text, { color: theme.accent }]}
          testID="betting.form.preview.text"
        >
          {preview.text}
        </FontText>
        <View style={open && styles.turned}>
          <GlyphIcon name="chevron-forward" size={normalize(18)} color={theme.tabActive} />
        </View>
      </Pressable>
      {open ? (
        <FontText style={styles.numbers} testID="betting.form.preview.numbers">
          {preview.numbers.join('   ')}
        </FontText>
      ) : null}
    </Card>
  )
}

const useStyles = themedStyles((palette) => ({
  card: { paddingVertical: normalize(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: normalize(14), flexShrink: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  numbers: {
    marginTop: normalize(8),
    fontSize: normalize(13),
    letterSpacing: 1,
    lineHeight: normalize(22),
    color: palette.subtext,
  },
}))
