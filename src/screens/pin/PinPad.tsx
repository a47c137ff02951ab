/*
 * Draws the PIN pad and turns presses on it, or on a keyboard, into calls to `onDigit` and
 * `onDelete`. It keeps no entry of its own: the owner updates `digits`, and the new string comes
 * back as a prop to fill the places. Length limits and the handling of a full entry therefore rest
 * with the owner. Keyboard input uses one subscription that lasts as long as the pad is mounted.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { Pressable, Text, View } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'
import { physicalKeys } from '@/platform/physicalKeys'

import { PIN_LENGTH } from './pinLock'
import { PIN_TEXTS } from './pinTexts'

/**
 * Strings, because a digit is appended to the entry as text and a leading 0 must survive. The 0
 * key is drawn apart, in the last row between the corner key and delete.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const

interface PinPadProps {
  title: string
  subtitle?: string
  /** Digits typed so far. */
  digits: string
  /** Set-up mode shows the digits; enter mode shows dots. */
  showDigits: boolean
  /**
   * Receives one character from 0 to 9. The pad calls it even when all six places are filled, so
   * the owner must ignore the extra digits.
   */
  onDigit: (digit: string) => void
  /**
   * Also called when nothing is typed, so it must accept an empty entry.
   */
  onDelete: () => void
  /** The key left of 0: fingerprint in enter mode, cancel in set-up mode, or nothing. */
  leftKey?: ReactNode
  /**
   * Turns only the title red; the subtitle and the places keep their colours.
   */
  error?: boolean
}

/** Title, the six places and the number keys; the modes decide what a full entry means. */
export function PinPad(props: PinPadProps) {
  const styles = useStyles()
  const { title, subtitle, digits, showDigits, onDigit, onDelete, leftKey, error } = props
  const { theme } = useTheme()
  useDigitKeys(onDigit, onDelete)
  const text = { color: theme.accent }
  return (
    <View style={styles.pad}>
      <Text style={[styles.title, text, error && styles.error]} testID="pin.title">
        {title}
      </Text>
      <Text style={[styles.subtitle, text]} testID="pin.subtitle">
        {subtitle ?? ''}
      </Text>
      <View style={styles.places} testID="pin.places">
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          // Undefined past the typed part: with "42", places 0 and 1 have a digit and places 2 to
          // 5 are empty.
          const digit = digits[index]
          if (showDigits && digit !== undefined) {
            return (
              <Text key={index} style={[styles.digit, text]}>
                {digit}
              </Text>
            )
          }
          // Drawn for each place in enter mode, and for the places still empty in set-up mode. The
          // fill shows that a digit is there, not which one.
          return <View key={index} style={[styles.dot, digit !== undefined && styles.dotFilled]} />
        })}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onPress={onDigit} color={theme.accent} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key}>{leftKey}</View>
        <DigitKey digit="0" onPress={onDigit} color={theme.accent} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PIN_TEXTS.delete}
          onPress={onDelete}
          style={styles.key}
          testID="pin.key.delete"
        >
          <Text style={[styles.deleteText, text]}>⌫</Text>
        </Pressable>
      </View>
    </View>
  )
}

/** A keyboard's digits and Backspace work the pad as its own keys do. */
function useDigitKeys(onDigit: (digit: string) => void, onDelete: () => void) {
  // The owner's callbacks can be new on each render and close over that render's digits. Reading
  // them through this ref lets the single subscription call the current ones; without it, a
  // keyboard digit would be added to the entry as it was at mount.
  const latest = useRef({ onDigit, onDelete })
  // Has no dependency list, so the ref is renewed after each render of the pad.
  useLayoutEffect(() => {
    latest.current = { onDigit, onDelete }
  })
  // The value `subscribe` returns serves as the effect's cleanup, and the empty list keeps one
  // subscription from mount to unmount.
  useEffect(
    () =>
      physicalKeys.subscribe((key) => {
        // Matches a key name that is exactly one digit, so "7" passes while "F7" is ignored.
        if (/^\d$/.test(key)) latest.current.onDigit(key)
        else if (key === 'Backspace') latest.current.onDelete()
      }),
    [],
  )
}

function DigitKey({
  digit,
  onPress,
  color,
}: {
  digit: string
  onPress: (digit: string) => void
  color: string
}) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, styles.digitKey, pressed && styles.pressed]}
      testID={`pin.key.${digit}`}
    >
      <Text style={[styles.keyText, { color }]}>{digit}</Text>
    </Pressable>
  )
}

/** A text key in the free corner of the pad. */
export function PadTextKey(props: { label: string; onPress: () => void; testID: string }) {
  // Uses the same cell size as the digit keys but no ring, with smaller text so that a word can
  // fit.
  const styles = useStyles()
  const { theme } = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.key}
      testID={props.testID}
    >
      <Text style={[styles.smallKeyText, { color: theme.accent }]}>{props.label}</Text>
    </Pressable>
  )
}

/**
 * Half of this side is the digit keys' corner radius, which is what makes them round.
 */
const KEY = normalize(68)

const useStyles = themedStyles((palette) => ({
  pad: { alignItems: 'center', justifyContent: 'center', flex: 1, paddingHorizontal: 24 },
  title: { fontFamily: 'mv-bold', fontSize: normalize(20), textAlign: 'center' },
  subtitle: {
    fontFamily: 'mv-regular',
    fontSize: normalize(14),
    marginTop: 6,
    minHeight: normalize(20),
    textAlign: 'center',
  },
  error: { color: palette.red },
  places: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(32),
    marginVertical: normalize(28),
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 9,
    borderWidth: 1.5,
    borderColor: palette.tabActive,
  },
  dotFilled: { backgroundColor: palette.tabActive },
  digit: {
    fontFamily: 'mv-bold',
    fontSize: normalize(24),
    marginHorizontal: 7,
    minWidth: 18,
    textAlign: 'center',
  },
  row: { flexDirection: 'row' },
  key: {
    width: KEY,
    height: KEY,
    margin: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: {
    borderRadius: KEY / 2,
    borderWidth: 1,
    borderColor: palette.tabInactive,
  },
  pressed: { backgroundColor: palette.cardSemiTrans },
  keyText: { fontFamily: 'mv-regular', fontSize: normalize(26) },
  smallKeyText: { fontFamily: 'mv-regular', fontSize: normalize(14) },
  deleteText: { fontSize: normalize(22) },
}))
