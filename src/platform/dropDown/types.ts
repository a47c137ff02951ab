import type { ComponentType } from 'react'
import type { StyleProp, TextStyle } from 'react-native'

export interface DropDownItem {
  label: string
  value: string
}

export interface DropDownListProps {
  items: readonly DropDownItem[]
  /** The value shown as chosen; the first entry shows when it matches none. */
  selectedValue: string
  /** The member chose an entry: its value and position. */
  onValueChange(value: string, index: number): void
  /** Text colour and size of the entries where the platform lets them be styled. */
  style?: StyleProp<TextStyle>
  /** What the list is for, as a screen reader names it ("Member"). */
  accessibilityLabel: string
  testID?: string
}

/** A one-line list that opens to let the member choose one entry. */
export type DropDownListComponent = ComponentType<DropDownListProps>
