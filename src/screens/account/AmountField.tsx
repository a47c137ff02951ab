import type { RefObject } from 'react'
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

import { FormInput, type FormInputHandle } from '@/components/FormInput'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { MONEY_TEXTS } from './accountTexts'
import { typedAmount } from './moneyModel'

export interface AmountFieldProps {
  field: RefObject<FormInputHandle | null>
  style?: StyleProp<ViewStyle>
  testID: string
}

/**
 * The amount of a money dialog in the flavor's money; each change regroups it with "," between
 * thousands, and a character that does not fit is refused where it is typed.
 */
export function AmountField({ field, style, testID }: AmountFieldProps) {
  const { theme } = useTheme()
  return (
    <FormInput
      ref={field}
      placeholder={MONEY_TEXTS.amount}
      keyboardType="numeric"
      entry={typedAmount}
      inputStyle={[styles.input, { color: theme.accent }]}
      style={style}
      testID={testID}
    />
  )
}

const styles = StyleSheet.create({
  input: { fontFamily: 'mv-bold', fontSize: normalize(15) },
})
