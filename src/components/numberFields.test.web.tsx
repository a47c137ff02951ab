/*
 * Mounts the text field and the switch in a page and checks the elements a browser user gets, not
 * the components' props. The field cases type a valid start and then a second text, and compare
 * the page, the error line and the last reported change. The switch case reads its ARIA attributes
 * before and after a click.
 */
import { act } from 'react'

import { ThemeContextProvider } from '@/config/theme'

import { FormInput } from './FormInput'
import { ToggleSwitch } from './ToggleSwitch'
import { digitsEntry, moneyEntry } from './amountEntry'
import { mountInPage } from '../../jest/mountInPage'

/** Types as the browser does: the input's value changes, then its input event fires. */
function typeInto(input: HTMLInputElement, value: string) {
  // React keeps its own value property on the input element to spot changes; the prototype's
  // setter bypasses it, so the input event counts as a real edit and the change handler runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
  act(() => {
    setValue.call(input, value)
    input.dispatchEvent(new Event('input', { bubbles: true }))
  })
}

describe('number-only fields in the browser', () => {
  it.each([
    [
      'a bet number refuses a letter',
      digitsEntry('Invalid number'),
      '12',
      '12a',
      '12',
      'Invalid number',
    ],
    [
      'an amount refuses a "." in rupiah',
      moneyEntry('rupiah', true),
      '1,000',
      '1,000.',
      '1,000',
      'Whole amounts only',
    ],
    ['an amount regroups a digit', moneyEntry('rupiah', true), '1,000', '1,0000', '10,000', ''],
  ])('%s: the page shows what the field kept', (_label, entry, start, typed, shown, error) => {
    const changes: string[] = []
    const { container, unmount } = mountInPage(
      <ThemeContextProvider>
        <FormInput entry={entry} onChangeText={(text) => changes.push(text)} testID="field" />
      </ThemeContextProvider>,
    )
    const input = container.querySelector<HTMLInputElement>('[data-testid="field"]')!
    typeInto(input, start)
    typeInto(input, typed)
    expect(input.value).toBe(shown)
    // A missing error element counts as empty text, which is what the regrouping row expects:
    // `1,0000` becomes `10,000` with no error.
    expect(container.querySelector('[data-testid="field.error"]')?.textContent ?? '').toBe(error)
    expect(changes.at(-1)).toBe(shown)
    unmount()
  })
})

describe('switch in the browser', () => {
  it('tells screen readers its name and its state', () => {
    const { container, unmount } = mountInPage(
      <ToggleSwitch accessibilityLabel="LIGHT THEME" testID="switch" />,
    )
    const toggle = container.querySelector('[data-testid="switch"]')!
    expect([toggle.getAttribute('role'), toggle.getAttribute('aria-label')]).toEqual([
      'switch',
      'LIGHT THEME',
    ])
    // No value is passed in, so the switch starts off and the click alone must turn it on.
    expect(toggle.getAttribute('aria-checked')).toBe('false')
    act(() => (toggle as HTMLElement).click())
    expect(toggle.getAttribute('aria-checked')).toBe('true')
    unmount()
  })
})
