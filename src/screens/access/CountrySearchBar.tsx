/*
 * Draws a controlled search field: the text comes in through the props and each change goes out
 * through them, so the filtering is left to the owner. The bar takes its colour from the theme,
 * while glyph, placeholder and typed text share one fixed grey.
 */
import { StyleSheet, TextInput, View } from 'react-native'

import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { COUNTRY_TEXTS } from './accessTexts'

// The light search-bar look: grey glyph and placeholder on the bar's own colour.
const LIGHT_GREY = '#86939e'

/**
 * The owner must hand the changed text back as the value, or the field falls back to the old one.
 */
interface CountrySearchBarProps {
  value: string
  onChangeText: (text: string) => void
}

/** The picker's search field, indented at the start to leave room for the back control. */
export function CountrySearchBar({ value, onChangeText }: CountrySearchBarProps) {
  // The theme colours the bar only; field and input are transparent and let it show through.
  const { theme } = useTheme()
  return (
    <View style={[styles.bar, { backgroundColor: theme.menuTab }]}>
      <View style={styles.field}>
        <GlyphIcon name="search" size={normalize(18)} color={LIGHT_GREY} />
        <TextInput
          accessibilityLabel="Text input field"
          value={value}
          onChangeText={onChangeText}
          placeholder={COUNTRY_TEXTS.searchPlaceholder}
          placeholderTextColor={LIGHT_GREY}
          autoCorrect={false}
          style={styles.input}
          testID="access.country.search"
        />
      </View>
    </View>
  )
}

/**
 * The bar is at least 56 high: the input's 40 with 8 above and 8 below.
 */
const styles = StyleSheet.create({
  bar: {
    paddingStart: 45,
    paddingEnd: 8,
    paddingVertical: 8,
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
    borderRadius: 3,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    minHeight: 40,
    fontSize: normalize(15),
    color: LIGHT_GREY,
    backgroundColor: 'transparent',
  },
})
