import { useRef } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity } from 'react-native'

import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'

import { resultsTexts } from './resultsTexts'
import { SEARCH_LENGTH } from './searchModel'

interface SearchEntryFieldProps {
  /** Opens the search screen. */
  onOpen: () => void
  /** The glyph's own press, given the field (which can never hold text here). */
  onGlyph?: (field: FormInputHandle) => void
}

/** Looks like the search box but only leads to the search screen. */
export function SearchEntryField({ onOpen, onGlyph }: SearchEntryFieldProps) {
  const loading = useAppSelector((state) => state.analysis.loading)
  const field = useRef<FormInputHandle>(null)
  const look = useSearchBoxLook()
  return (
    <Pressable onPress={onOpen} accessibilityRole="search" testID="results.search.entry">
      <FormInput
        ref={field}
        editable={false}
        keyboardType="numeric"
        maxLength={SEARCH_LENGTH}
        placeholder={resultsTexts.search}
        containerStyle={look.box}
        // The presses belong to the area around it, which opens the search screen.
        inputStyle={[look.input, styles.passThrough]}
        rightIcon={
          <SearchGlyph
            loading={loading}
            onPress={() => field.current && onGlyph?.(field.current)}
            testID="results.search.entry.glyph"
          />
        }
        testID="results.search.entry.input"
      />
    </Pressable>
  )
}

/** The spinner while a list or search loads, otherwise the search button. */
export function SearchGlyph({
  loading,
  onPress,
  testID,
}: {
  loading: boolean
  onPress: () => void
  testID: string
}) {
  const { theme } = useTheme()
  if (loading) {
    return <ActivityIndicator size="small" color={theme.tabInactive} style={styles.glyph} />
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.glyph}
      accessibilityRole="button"
      accessibilityLabel={resultsTexts.search}
      testID={testID}
    >
      <GlyphIcon name="search" size={normalize(20)} color={theme.tabInactive} />
    </TouchableOpacity>
  )
}

/** The rounded search box in the theme's tab colour. */
export function useSearchBoxLook() {
  const { theme } = useTheme()
  return {
    box: [
      styles.box,
      {
        backgroundColor: theme.menuTab,
        borderColor: theme.cardStroke,
        // The field's own underline colour is more specific than borderColor.
        borderBottomColor: theme.cardStroke,
      },
    ],
    input: styles.input,
  }
}

const styles = StyleSheet.create({
  box: {
    borderRadius: normalize(10),
    borderWidth: 0.4,
    borderBottomWidth: 0.4,
    paddingLeft: normalize(12),
    marginTop: normalize(10),
  },
  input: { fontSize: normalize(14) },
  passThrough: { pointerEvents: 'none' },
  glyph: { paddingHorizontal: normalize(12), paddingVertical: normalize(8) },
})
