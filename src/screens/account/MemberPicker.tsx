import { StyleSheet } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { DropDownList } from '@/platform/dropDown'
import { useAppSelector } from '@/store/hooks'

import { pickedMember } from './moneyModel'

export interface MemberPickerProps {
  selectedValue: string
  /** A member was chosen: its user name and position. */
  onValueChange: (username: string, index: number) => void
}

/** The agent's downline members by user name, in the list's order. */
export function MemberPicker({ selectedValue, onValueChange }: MemberPickerProps) {
  const { theme } = useTheme()
  const members = useAppSelector((state) => state.member.data)
  const items = members.flatMap(({ username }) =>
    username === undefined || username === null
      ? []
      : [{ label: String(username), value: String(username) }],
  )
  return (
    <DropDownList
      items={items}
      // Shown as chosen exactly the member a transfer would go to.
      selectedValue={pickedMember(selectedValue, members)}
      onValueChange={onValueChange}
      style={[styles.list, { color: theme.accent, borderColor: theme.tabInactive }]}
      testID="account.transfer.picker"
    />
  )
}

const styles = StyleSheet.create({
  list: { fontSize: normalize(14) },
})
