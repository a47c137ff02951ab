import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'

import { DatePickerModal } from '@/platform/datePicker'

/** What the owner of a `DateFilterPicker` can do through its reference. */
export interface DateFilterPickerHandle {
  /** Shows the picker when hidden, hides it when shown. */
  toggleDatePicker(): void
  hideDatePicker(): void
  /** Hides the picker, then calls `onConfirm` with the date. */
  handleConfirm(date: Date): void
}

export interface DateFilterPickerProps {
  /** Called with the chosen day (its local midnight) after the picker has closed. */
  onConfirm: (date: Date) => void
  /** The picker's parts take it as their prefix. */
  testID?: string
  ref?: Ref<DateFilterPickerHandle>
}

/**
 * The modal day picker of the date filter, hidden until `toggleDatePicker`. It is not given the
 * day the filter shows: it opens on its own default, today. Cancelling closes it and changes
 * nothing. Most screens use it through `DateFilter`, which holds one.
 */
export function DateFilterPicker({
  onConfirm,
  testID = 'dateFilter.picker',
  ref,
}: DateFilterPickerProps) {
  const [visible, setVisible] = useState(false)
  const latest = useRef(onConfirm)
  useLayoutEffect(() => {
    latest.current = onConfirm
  })
  const [handle] = useState<DateFilterPickerHandle>(() => ({
    toggleDatePicker: () => setVisible((shown) => !shown),
    hideDatePicker: () => setVisible(false),
    handleConfirm: (date) => {
      setVisible(false)
      latest.current(date)
    },
  }))
  useImperativeHandle(ref, () => handle, [handle])
  return (
    <DatePickerModal
      visible={visible}
      onConfirm={handle.handleConfirm}
      onCancel={handle.toggleDatePicker}
      testID={testID}
    />
  )
}
