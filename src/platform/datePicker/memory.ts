import { createElement, useEffect } from 'react'
import { View } from 'react-native'

import type { DatePickerModalComponent, DatePickerModalProps } from './types'

/**
 * A picker that draws a marker view (its `testID`) while shown and lets the test act as the
 * member: `confirm(date)` chooses a day, `cancel()` closes it, `openedOn()` is the day it opened on.
 */
export function createMemoryDatePicker() {
  const shown = new Set<DatePickerModalProps>()
  const current = () => {
    const all = [...shown]
    return all[all.length - 1]
  }
  const showing = (): DatePickerModalProps => {
    const props = current()
    if (!props) throw new Error('No date picker is shown')
    return props
  }
  const Component: DatePickerModalComponent = (props) => {
    // The latest props of each shown picker are the ones a test acts on.
    useEffect(() => {
      if (!props.visible) return undefined
      shown.add(props)
      return () => {
        shown.delete(props)
      }
    }, [props])
    return props.visible ? createElement(View, { testID: props.testID }) : null
  }
  const DatePickerModal = Object.assign(Component, {
    isShown: () => current() !== undefined,
    openedOn: () => showing().value,
    confirm: (date: Date) => showing().onConfirm(date),
    cancel: () => showing().onCancel(),
    reset: () => shown.clear(),
  })
  return { DatePickerModal }
}

export type MemoryDatePicker = ReturnType<typeof createMemoryDatePicker>['DatePickerModal']
