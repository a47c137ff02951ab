/// <reference path="./reactNativeWeb.d.ts" />
import { useCallback, type ChangeEvent } from 'react'
import { StyleSheet } from 'react-native'
import { unstable_createElement as createElement } from 'react-native-web'

import type { DropDownListComponent } from './types'

// The page's own <select>, drawn through the toolkit so that its styles apply. The picker
// library draws the same element here, but its browser build imports the whole toolkit by
// name, every component the app never uses included, onto the start path.
export const DropDownList = (({
  items,
  selectedValue,
  onValueChange,
  style,
  accessibilityLabel,
  testID,
}) => {
  const onChange = useCallback(
    (event: ChangeEvent<HTMLSelectElement>) =>
      onValueChange(event.target.value, event.target.selectedIndex),
    [onValueChange],
  )
  const options = items.map((item) => (
    <option key={item.value} label={item.label} value={item.value}>
      {item.label}
    </option>
  ))
  return createElement('select', {
    value: selectedValue,
    onChange,
    style: [styles.select, style],
    'aria-label': accessibilityLabel,
    testID,
    children: options,
  })
}) satisfies DropDownListComponent

export type { DropDownItem, DropDownListComponent, DropDownListProps } from './types'

const styles = StyleSheet.create({
  select: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    paddingVertical: 8,
    fontSize: 14,
  },
})
