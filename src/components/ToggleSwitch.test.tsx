/*
 * Drives the switch both ways an owner or member can, by presses and through its handle, and
 * checks the value it holds against what it reports to `onChange`. `renderSwitch` supplies the
 * handle, the mock and a way to pass a new `switchOn`. The knob's travel is checked apart, as
 * plain arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ToggleSwitch, type ToggleSwitchHandle } from './ToggleSwitch'
import { knobTravel } from './ToggleSwitchView'

function renderSwitch(switchOn = false) {
  const onChange = jest.fn()
  let handle: ToggleSwitchHandle | null = null
  // React passes null when it detaches a ref; the guard keeps the last real handle instead. `void`
  // makes the callback return nothing, since React may treat a returned function as a cleanup.
  const ref = (h: ToggleSwitchHandle | null) => void (h && (handle = h))
  const view = (on: boolean) => (
    <ToggleSwitch
      accessibilityLabel="SISTEMA"
      testID="switch"
      switchOn={on}
      onChange={onChange}
      ref={ref}
    />
  )
  const result = render(view(switchOn))
  return {
    onChange,
    handle: () => handle!,
    passSwitchOn: (on: boolean) => result.rerender(view(on)),
  }
}

describe('ToggleSwitch', () => {
  // The knob's slide runs on timers; fake ones keep it from landing after the test.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('a press asks for the opposite value and reports it, and the switch reads its state', () => {
    const { onChange, handle } = renderSwitch(false)
    fireEvent.press(screen.getByRole('switch', { name: 'SISTEMA', checked: false }))
    expect(handle().isOn()).toBe(true)
    expect(onChange).toHaveBeenLastCalledWith(true)
    // Finding the switch by `checked: true` also proves that the first press was redrawn, not just
    // stored.
    fireEvent.press(screen.getByRole('switch', { name: 'SISTEMA', checked: true }))
    expect(handle().isOn()).toBe(false)
    expect(onChange).toHaveBeenLastCalledWith(false)
  })

  it('refuses changes while disabled and takes them again once enabled', () => {
    const { onChange, handle } = renderSwitch(false)
    act(() => handle().setEnable(false))
    act(() => handle().setSwitch(true))
    // The press runs through the same `setSwitch` as the handle, so the lock stops it there; the
    // touchable itself is still pressable.
    fireEvent.press(screen.getByTestId('switch'))
    expect(handle().isOn()).toBe(false)
    expect(onChange).not.toHaveBeenCalled()

    act(() => handle().setEnable(true))
    act(() => handle().setSwitch(true))
    expect(handle().isOn()).toBe(true)
    expect(onChange).toHaveBeenCalledWith(true)
  })

  it('changeSwitch also reports to onChange, and is refused while disabled', () => {
    const { onChange, handle } = renderSwitch(false)
    act(() => handle().changeSwitch(true))
    expect(onChange).toHaveBeenCalledWith(true)
    act(() => handle().setEnable(false))
    act(() => handle().changeSwitch(false))
    // The refused `false` leaves the `true` taken before the lock.
    expect(handle().isOn()).toBe(true)
  })

  it('takes a new switchOn from the owner without reporting it', () => {
    const { onChange, handle, passSwitchOn } = renderSwitch(false)
    passSwitchOn(true)
    expect(handle().isOn()).toBe(true)
    expect(screen.getByTestId('switch')).toBeChecked()
    expect(onChange).not.toHaveBeenCalled()
  })

  it('keeps its own value when the owner passes the same switchOn again', () => {
    const { handle, passSwitchOn } = renderSwitch(false)
    act(() => handle().setSwitch(true))
    // The owner's value is compared with the one it passed last, not with the switch's own: false
    // after false is no change, so the true set through the handle stays.
    passSwitchOn(false)
    expect(handle().isOn()).toBe(true)
  })
})

describe('knobTravel', () => {
  // The default look gives 72 - (30 + 2 * 3) = 36. The border in the second row is not subtracted:
  // 70 - (35 + 0) = 35. A missing width gives 0, so the knob stays put.
  it.each([
    ['the default look', { width: 72, padding: 3 }, { width: 30 }, 36],
    ['the app switches', { width: 70, padding: 0, borderWidth: 1 }, { width: 35 }, 35],
    ['no track width', { padding: 3 }, { width: 30 }, 0],
    ['no knob style', { width: 72 }, undefined, 0],
  ])('%s', (_, track, knob, travel) => {
    expect(knobTravel(track, knob)).toBe(travel)
  })
})
