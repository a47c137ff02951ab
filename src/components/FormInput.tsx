import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react'
import {
  Animated,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { GlyphIcon } from '@/components/icons/GlyphIcon'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { useTheme, themedStyles } from '@/config/theme'

import { FontText } from './FontText'
import type { EntryRule, EntryStep } from './amountEntry'
import { passesRule, type FieldRule } from './fieldRules'
import { USE_NATIVE_DRIVER } from './nativeDriver'

/** The text input inside a field; clearing through it keeps the field's own text in step. */
export interface FieldInput {
  clear(): void
  focus(): void
  blur(): void
  isFocused(): boolean
}

/** What an owner can do with a field it holds a reference to. */
export interface FormInputHandle {
  /** Replaces the text without calling the change handler. */
  setText(text: string): void
  getText(): string
  clear(): void
  focus(): void
  shake(): void
  /** Shows the text, or the field's `errMessage` when none is given, until the next change. */
  addError(text?: string): void
  show(): void
  /** Makes the field invisible; it keeps its text. */
  hide(): void
  isShow(): boolean
  setEnabled(enabled: boolean): void
  /** Whether the text passes the field's `validate` rule. */
  isValid(): boolean
  input: FieldInput
}

export interface FormInputProps {
  label?: string
  placeholder?: string
  placeholderTextColor?: string
  keyboardType?: KeyboardTypeOptions
  maxLength?: number
  /** The text the field starts with. */
  defaultValue?: string
  /** The field starts hidden. */
  hidden?: boolean
  editable?: boolean
  /** Shown but not editable. */
  disabled?: boolean
  /** Drawn in front of the text, such as a currency label. */
  leftIcon?: ReactNode
  /** Drawn behind the text, such as a search button. */
  rightIcon?: ReactNode
  returnKeyType?: ReturnKeyTypeOptions
  blurOnSubmit?: boolean
  autoFocus?: boolean
  /** An eye control that shows and hides the typed text. */
  withEye?: boolean
  secureTextEntry?: boolean
  errMessage?: string
  validate?: FieldRule
  /**
   * Reads each change the user makes before the field takes it: a refused change leaves the text
   * as it was, and the field shakes and shows why. The change handler sees only taken texts.
   */
  entry?: EntryRule
  /** Called with the new text after each change the user makes, never for `setText`. */
  onChangeText?: (text: string) => void
  onSubmitEditing?: () => void
  /** The whole field: label, input row and error. */
  style?: StyleProp<ViewStyle>
  /** The input row with its underline. */
  containerStyle?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  labelStyle?: StyleProp<TextStyle>
  /** Given to the text input; the eye and the error take it as their prefix. */
  testID?: string
  /** The input's name for screen readers, when its label is drawn apart from it. */
  accessibilityLabel?: string
  ref?: Ref<FormInputHandle>
}

const SHAKE_STEPS = [10, -10, 8, -8, 4, -4, 0]
const SHAKE_STEP_MS = 45

/** The labelled one-line text field of every form, with its error and shake. */
export function FormInput({
  label,
  placeholder,
  placeholderTextColor = palette.tabInactive,
  keyboardType = 'default',
  maxLength,
  defaultValue = '',
  hidden = false,
  editable = true,
  disabled = false,
  leftIcon,
  rightIcon,
  returnKeyType,
  blurOnSubmit,
  autoFocus,
  withEye = false,
  secureTextEntry = false,
  errMessage = '',
  validate,
  entry,
  onChangeText,
  onSubmitEditing,
  style,
  containerStyle,
  inputStyle,
  labelStyle,
  testID,
  accessibilityLabel = label,
  ref,
}: FormInputProps) {
  const styles = useStyles()
  const { theme } = useTheme()
  const [text, setTextState] = useState(defaultValue)
  const [error, setError] = useState('')
  const [visible, setVisible] = useState(!hidden)
  const [enabled, setEnabledState] = useState(editable && !disabled)
  const [secure, setSecure] = useState(secureTextEntry)
  const [shift] = useState(() => new Animated.Value(0))
  // One style object for the field's life: a new one each keystroke makes the animation
  // library take its animated values apart and join them again on every redraw.
  const [shaking] = useState(() => ({ transform: [{ translateX: shift }] }))

  // The owner may later change these; the newest wins over a handle call made before.
  const [lastOwnerLook, setLastOwnerLook] = useState({ editable, disabled, secureTextEntry })
  if (
    lastOwnerLook.editable !== editable ||
    lastOwnerLook.disabled !== disabled ||
    lastOwnerLook.secureTextEntry !== secureTextEntry
  ) {
    setLastOwnerLook({ editable, disabled, secureTextEntry })
    setEnabledState(editable && !disabled)
    setSecure(secureTextEntry)
  }

  const inputRef = useRef<ComponentRef<typeof TextInput>>(null)
  // Mirrors, so a handle call sees the call made just before it, before any redraw.
  const textRef = useRef(text)
  const visibleRef = useRef(visible)
  const latest = useRef({ validate, errMessage, entry })
  useLayoutEffect(() => {
    latest.current = { validate, errMessage, entry }
  })

  const [handle] = useState<FormInputHandle>(() => {
    const replaceText = (next: string) => {
      textRef.current = next
      setTextState(next)
    }
    const setShown = (shown: boolean) => {
      visibleRef.current = shown
      setVisible(shown)
    }
    const clear = () => {
      replaceText('')
      inputRef.current?.clear()
    }
    const focus = () => inputRef.current?.focus()
    return {
      setText: replaceText,
      getText: () => textRef.current,
      clear,
      focus,
      shake: () => {
        shift.setValue(0)
        Animated.sequence(
          SHAKE_STEPS.map((toValue) =>
            Animated.timing(shift, {
              toValue,
              duration: SHAKE_STEP_MS,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ),
        ).start()
      },
      addError: (message) => setError(message ?? latest.current.errMessage),
      show: () => setShown(true),
      hide: () => setShown(false),
      isShow: () => visibleRef.current,
      setEnabled: setEnabledState,
      isValid: () => passesRule(textRef.current, latest.current.validate),
      input: {
        clear,
        focus,
        blur: () => inputRef.current?.blur(),
        isFocused: () => inputRef.current?.isFocused() ?? false,
      },
    }
  })
  useImperativeHandle(ref, () => handle, [handle])

  const onUserChange = (typed: string) => {
    const step: EntryStep = latest.current.entry?.(typed, textRef.current) ?? {
      ok: true,
      text: typed,
    }
    if (!step.ok) {
      // The input shows the text state again, which still holds what the field had.
      handle.shake()
      setError(step.error)
      return
    }
    textRef.current = step.text
    setTextState(step.text)
    setError('')
    onChangeText?.(step.text)
  }

  return (
    <Animated.View style={[style, !visible && styles.hidden, shaking]}>
      {label ? <FontText style={[styles.label, labelStyle]}>{label}</FontText> : null}
      <View style={[styles.row, containerStyle]}>
        {leftIcon}
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onUserChange}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={enabled}
          // A field shown but not editable (often inside a control that opens a picker) takes no
          // keyboard focus of its own.
          focusable={enabled}
          secureTextEntry={secure}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: theme.accent }, inputStyle]}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
        {withEye ? (
          <TouchableOpacity
            onPress={() => setSecure((hiddenText) => !hiddenText)}
            accessibilityRole="switch"
            accessibilityLabel="Show password"
            aria-checked={!secure}
            testID={testID ? `${testID}.eye` : undefined}
            style={styles.eye}
          >
            <GlyphIcon
              name={secure ? 'eye-off' : 'eye'}
              size={normalize(20)}
              color={theme.tabInactive}
            />
          </TouchableOpacity>
        ) : null}
        {rightIcon}
      </View>
      {error !== '' ? (
        <FontText style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </FontText>
      ) : null}
    </Animated.View>
  )
}

const useStyles = themedStyles((palette) => ({
  hidden: { display: 'none' },
  label: { fontSize: normalize(12), color: palette.tabInactive },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.tabInactive,
  },
  input: {
    flex: 1,
    fontFamily: 'mv-regular',
    fontSize: normalize(14),
    paddingVertical: normalize(8),
  },
  eye: { paddingHorizontal: normalize(6), paddingVertical: normalize(4) },
  error: { color: palette.red, fontSize: normalize(11), marginTop: normalize(3) },
}))
