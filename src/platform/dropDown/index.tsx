/*
 * Draws the list with the native Picker, one item per entry keyed by its value, so two entries
 * must not share a value.
 */
import { Picker } from '@react-native-picker/picker'

import type { DropDownListComponent } from './types'

/**
 * The arrow takes its colour from `style` only when that is a single object; an array of styles
 * has no `color` of its own.
 */
export const DropDownList = (({
  items,
  selectedValue,
  onValueChange,
  style,
  accessibilityLabel,
  testID,
}) => (
  <Picker
    selectedValue={selectedValue}
    onValueChange={(value, index) => onValueChange(String(value), index)}
    style={style}
    dropdownIconColor={(style as { color?: string } | undefined)?.color}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
  >
    {items.map((item) => (
      <Picker.Item key={item.value} label={item.label} value={item.value} />
    ))}
  </Picker>
)) satisfies DropDownListComponent

export type { DropDownItem, DropDownListComponent, DropDownListProps } from './types'
