import { memo, useImperativeHandle, useReducer, useState, type ComponentRef, type Ref } from 'react'
import { TextInput, type TextInputProps } from 'react-native'

/** What a field does with the text its input holds. */
export interface FieldTextControl {
  setText(text: string): void
  /** Draws the held text again, over a change the field refused. */
  redraw(): void
}

export interface FieldTextInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText'
> {
  initialText: string
  /** Reads a change the user made: the text to hold, or undefined to keep the one held. */
  onUserChange: (typed: string) => string | undefined
  control: Ref<FieldTextControl>
  inputRef: Ref<ComponentRef<typeof TextInput>>
}

/**
 * The text input of a field, holding its own text: a keystroke redraws the input alone, not the
 * label, the row and the animated frame around it.
 */
export const FieldTextInput = memo(function FieldTextInput({
  initialText,
  onUserChange,
  control,
  inputRef,
  ...rest
}: FieldTextInputProps) {
  const [text, setText] = useState(initialText)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useImperativeHandle(control, () => ({ setText, redraw }), [])
  const onChangeText = (typed: string) => {
    const taken = onUserChange(typed)
    if (taken === undefined) redraw()
    else setText(taken)
  }
  return <TextInput {...rest} ref={inputRef} value={text} onChangeText={onChangeText} />
})
