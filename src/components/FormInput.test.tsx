/*
 * Drives FormInput from both sides: as the user, through change and press events, and as the
 * owner, through its handle. The cases pin down where the two differ, since a user's change calls
 * the change handler and removes an error, while setText does neither. Further groups cover
 * validation, hiding, enabling and the eye of a secret field. The text is usually checked twice,
 * through getText and in the drawn input, because the handle's answer and the display must agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { FormInput, type FormInputHandle, type FormInputProps } from './FormInput'
import { renderThemed } from './renderThemed'

/**
 * Renders one field and returns ways to reach it. The handle and the input are functions, so each
 * use reads the current one after a redraw.
 */
async function renderField(props: Partial<FormInputProps> = {}) {
  let handle: FormInputHandle | null = null
  // The caller's props are spread after this mock, so a test that passes its own onChangeText
  // replaces it and the returned mock stays uncalled.
  const onChangeText = jest.fn()
  // Later spreads win: a rerender keeps the first props and changes just those named in more. The
  // ref callback ignores null, so a detached ref does not wipe the stored handle.
  const field = (more: Partial<FormInputProps>) => (
    <FormInput
      testID="form.field"
      onChangeText={onChangeText}
      ref={(h) => void (h && (handle = h))}
      {...props}
      {...more}
    />
  )
  const result = await renderThemed(field({}))
  return {
    onChangeText,
    handle: () => handle!,
    input: () => screen.getByTestId('form.field'),
    rerender: (more: Partial<FormInputProps>) => result.rerender(field(more)),
  }
}

describe('FormInput text', () => {
  it.each([
    ['its initial text', { defaultValue: '0042' }, '0042'],
    ['an empty text without one', {}, ''],
  ])('getText on an untouched field gives %s', async (_, props, text) => {
    const { handle } = await renderField(props)
    // Nothing has been typed or set yet, so the answer has to come from the initial text. Without
    // one it is an empty string, not undefined.
    expect(handle().getText()).toBe(text)
  })

  it('setText shows the text without calling the change handler', async () => {
    const { handle, input, onChangeText } = await renderField()
    act(() => handle().setText('1,500'))
    expect(onChangeText).not.toHaveBeenCalled()
    expect(handle().getText()).toBe('1,500')
    expect(input()).toHaveDisplayValue('1,500')
  })

  it('a change handler that refuses what it is given cannot undo setText', async () => {
    // Declared before the handler that uses it. The handler runs only on a change, and by then the
    // ref has filled the variable.
    let handle: FormInputHandle | null = null
    // Like an amount field that reformats on every keystroke: it answers each change with setText.
    const reformat = (text: string) => handle!.setText(text.replace(/\D/g, ''))
    await renderThemed(
      <FormInput
        testID="form.field"
        onChangeText={reformat}
        ref={(h) => void (h && (handle = h))}
      />,
    )
    // The typed "12a" goes to reformat, which strips the non-digit and calls setText("12") while
    // the change is still being handled. The field must end on "12"; storing the typed text after
    // the handler returns would bring the "a" back.
    fireEvent.changeText(screen.getByTestId('form.field'), '12a')
    expect(handle!.getText()).toBe('12')
    expect(screen.getByTestId('form.field')).toHaveDisplayValue('12')
  })

  it("calls the change handler with the user's text", async () => {
    const { handle, input, onChangeText } = await renderField()
    fireEvent.changeText(input(), 'budi')
    expect(onChangeText).toHaveBeenCalledWith('budi')
    expect(handle().getText()).toBe('budi')
  })

  it.each([
    ['clear', (h: FormInputHandle) => h.clear()],
    ['input.clear', (h: FormInputHandle) => h.input.clear()],
  ])('%s empties the text', async (_, empty) => {
    // Both routes have to empty the text the field holds as well as what is drawn, including the
    // one that goes through the inner input. Starting from "abc" makes the change visible.
    const { handle, input } = await renderField({ defaultValue: 'abc' })
    act(() => empty(handle()))
    expect(handle().getText()).toBe('')
    expect(input()).toHaveDisplayValue('')
  })
})

describe('FormInput error', () => {
  it("shows the error until the user's next change", async () => {
    const { handle, input } = await renderField()
    act(() => handle().addError('Invalid Username'))
    expect(screen.getByTestId('form.field.error')).toHaveTextContent('Invalid Username')
    act(() => handle().setText('set by the owner'))
    // The owner's setText leaves the error standing. An owner can therefore correct the text and
    // keep the message until the user types.
    expect(screen.getByTestId('form.field.error')).toBeTruthy()
    fireEvent.changeText(input(), 'b')
    expect(screen.queryByTestId('form.field.error')).toBeNull()
  })

  it('addError without a text shows the field’s own error text', async () => {
    // This text is the fallback for an addError call without an argument. It is not shown merely
    // by being passed.
    const { handle } = await renderField({ errMessage: 'Invalid Referral' })
    act(() => handle().addError())
    expect(screen.getByTestId('form.field.error')).toHaveTextContent('Invalid Referral')
  })
})

describe('FormInput isValid', () => {
  it.each([
    ['can-empty', { type: 'can-empty' }, '   ', false],
    ['can-empty', { type: 'can-empty' }, 'x', true],
    ['username 6', { type: 'username', min: 6 }, 'abcde', false],
    ['username 6', { type: 'username', min: 6 }, 'abcdef', true],
    ['no-space required', { type: 'no-space', required: true }, '', false],
    ['no-space required', { type: 'no-space', required: true }, 'a1', true],
  ] as const)('%s with %j', async (_, validate, text, valid) => {
    // Despite its name, "can-empty" refuses a text made of spaces alone. For "username" the
    // minimum is inclusive: with min 6, the five letters of "abcde" fail and the six of "abcdef"
    // pass. With required set, "no-space" refuses the empty text.
    const { handle, input } = await renderField({ validate })
    fireEvent.changeText(input(), text)
    expect(handle().isValid()).toBe(valid)
  })

  it('judges a text given by setText as well', async () => {
    const { handle } = await renderField({ validate: { type: 'can-empty' } })
    // An untouched field without an initial text is already invalid under this rule, so validity
    // does not wait for a first change.
    expect(handle().isValid()).toBe(false)
    act(() => handle().setText('x'))
    expect(handle().isValid()).toBe(true)
  })
})

describe('FormInput visibility and editing', () => {
  it('a hidden field keeps its text and shows it again', async () => {
    const { handle } = await renderField({ hidden: true, defaultValue: '10' })
    // Queries here must include hidden elements, because the field stays mounted while hidden and
    // an ordinary query may pass over it. This local version replaces the helper's input for that
    // reason.
    const input = () => screen.getByTestId('form.field', { includeHiddenElements: true })
    expect(handle().isShow()).toBe(false)
    expect(input()).not.toBeVisible()
    act(() => handle().show())
    expect(handle().isShow()).toBe(true)
    expect(input()).toBeVisible()
    act(() => handle().hide())
    expect(handle().isShow()).toBe(false)
    expect(input()).not.toBeVisible()
    // Read after a full round of showing and hiding, so the text must survive both switches and
    // not just the hidden start.
    expect(handle().getText()).toBe('10')
    expect(input()).toHaveDisplayValue('10')
  })

  it.each([
    ['editable false', { editable: false }],
    ['disabled', { disabled: true }],
  ])('%s starts not editable, and setEnabled allows editing', async (_, props) => {
    const { handle, input } = await renderField(props)
    // Either prop alone is enough to start the field read-only.
    expect(input().props.editable).toBe(false)
    // The handle overrides the starting value although the props have not changed.
    act(() => handle().setEnabled(true))
    expect(input().props.editable).toBe(true)
  })

  it('setEnabled false forbids editing', async () => {
    const { handle, input } = await renderField()
    // The opposite direction, from a field that starts out editable by default.
    act(() => handle().setEnabled(false))
    expect(input().props.editable).toBe(false)
  })

  it('the eye shows and hides a secret text', async () => {
    const { input } = await renderField({ withEye: true, secureTextEntry: true })
    expect(input().props.secureTextEntry).toBe(true)
    // The eye changes the input's secureTextEntry while the owner's prop stays true, so the field
    // keeps its own state for it. A second press returns to the hidden text.
    fireEvent.press(screen.getByTestId('form.field.eye'))
    expect(input().props.secureTextEntry).toBe(false)
    fireEvent.press(screen.getByTestId('form.field.eye'))
    expect(input().props.secureTextEntry).toBe(true)
  })

  it('follows a new secureTextEntry from the owner', async () => {
    const { input, rerender } = await renderField({ secureTextEntry: true })
    // The new value is spread after the original true and replaces it. Reading the prop at
    // mounting alone would leave the text hidden here.
    rerender({ secureTextEntry: false })
    expect(input().props.secureTextEntry).toBe(false)
  })
})
