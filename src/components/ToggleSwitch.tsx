import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'

import { ToggleSwitchView, type ToggleSwitchLook } from './ToggleSwitchView'

/** What an owner can do with a switch it holds a reference to. */
export interface ToggleSwitchHandle {
  /** Takes the value when enabled, then calls `onChange`; does nothing when disabled. */
  setSwitch(value: boolean): void
  /** The same as `setSwitch`, for owners. */
  changeSwitch(value: boolean): void
  /** Allows or refuses changes; the look stays the same. */
  setEnable(enabled: boolean): void
  isOn(): boolean
}

export interface ToggleSwitchProps extends ToggleSwitchLook {
  switchOn?: boolean
  /** Called with the new value after each accepted change, never for a new `switchOn`. */
  onChange?: (value: boolean) => void
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string
  ref?: Ref<ToggleSwitchHandle>
  testID?: string
}

/** A two-state switch that owners can also drive and lock through its handle. */
export function ToggleSwitch({ switchOn = false, onChange, ref, ...look }: ToggleSwitchProps) {
  const [value, setValue] = useState(switchOn)
  const [lastSwitchOn, setLastSwitchOn] = useState(switchOn)
  // A new value from the owner wins without being reported back to it.
  if (switchOn !== lastSwitchOn) {
    setLastSwitchOn(switchOn)
    setValue(switchOn)
  }

  // Mirrors of the state, so a handle call sees the effect of the call just before it.
  const valueRef = useRef(value)
  const enabledRef = useRef(true)
  const onChangeRef = useRef(onChange)
  useLayoutEffect(() => {
    valueRef.current = value
    onChangeRef.current = onChange
  })

  const [handle] = useState<ToggleSwitchHandle>(() => {
    const setSwitch = (next: boolean) => {
      if (!enabledRef.current) return
      valueRef.current = next
      setValue(next)
      onChangeRef.current?.(next)
    }
    return {
      setSwitch,
      changeSwitch: setSwitch,
      setEnable: (enabled) => {
        enabledRef.current = enabled
      },
      isOn: () => valueRef.current,
    }
  })
  useImperativeHandle(ref, () => handle, [handle])

  return (
    <ToggleSwitchView
      {...look}
      switchOn={value}
      onPress={() => handle.setSwitch(!valueRef.current)}
    />
  )
}
