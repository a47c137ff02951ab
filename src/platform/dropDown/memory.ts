import { createElement } from 'react'
import { Pressable, Text, View } from 'react-native'

import type { DropDownListComponent } from './types'

/**
 * A list that draws each entry as a pressable text (`<testID>.item.<value>`) and marks the one
 * shown as chosen with `accessibilityState.selected`, so tests pick as the member does.
 */
export function createMemoryDropDown() {
  const DropDownList: DropDownListComponent = ({
    items,
    selectedValue,
    onValueChange,
    accessibilityLabel,
    testID,
  }) => {
    const shown = items.some((item) => item.value === selectedValue)
      ? selectedValue
      : items[0]?.value
    return createElement(
      View,
      { testID, accessibilityLabel },
      items.map((item, index) =>
        createElement(
          Pressable,
          {
            key: item.value,
            accessibilityState: { selected: item.value === shown },
            onPress: () => onValueChange(item.value, index),
            testID: testID ? `${testID}.item.${item.value}` : undefined,
          },
          createElement(Text, null, item.label),
        ),
      ),
    )
  }
  return { DropDownList }
}
