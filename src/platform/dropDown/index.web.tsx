import { Picker } from '@react-native-picker/picker'
import { StyleSheet } from 'react-native'

import type { DropDownListComponent } from './types'

// The picker library draws a page <select> in the browser; only its look is ours.
export const DropDownList = (({ items, selectedValue, onValueChange, style, testID }) => (
  <Picker
    selectedValue={selectedValue}
    onValueChange={(value, index) => onValueChange(String(value), index)}
    style={[styles.select, style]}
    testID={testID}
  >
    {items.map((item) => (
      <Picker.Item key={item.value} label={item.label} value={item.value} />
    ))}
  </Picker>
)) satisfies DropDownListComponent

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
