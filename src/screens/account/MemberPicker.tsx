import { StyleSheet } from 'react-native'

import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { DropDownList } from '@/platform/dropDown'
import { useAppSelector } from '@/store/hooks'

import { MONEY_TEXTS } from './accountTexts'
import { pickedMember, transferableNames } from './moneyModel'

export interface MemberPickerProps {
  selectedValue: string
  /** A member was chosen: its user name and position. */
  onValueChange: (username: string, index: number) => void
}

/** The agent's downline members by user name, in the list's order, less the blacklisted. */
export function MemberPicker({ selectedValue, onValueChange }: MemberPickerProps) {
  const { theme } = useTheme()
  const members = useAppSelector((state) => state.member.data)
  const items = transferableNames(members).map((name) => ({ label: name, value: name }))
  return (
    <DropDownList
      items={items}
      // Shown as chosen exactly the member a transfer would go to.
      selectedValue={pickedMember(selectedValue, members)}
      onValueChange={onValueChange}
      accessibilityLabel={MONEY_TEXTS.pickerName}
      style={[styles.list, { color: theme.accent, borderColor: theme.tabInactive }]}
      testID="account.transfer.picker"
    />
  )
}

const styles = StyleSheet.create({
  list: { fontSize: normalize(14) },
})
