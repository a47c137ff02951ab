import { StyleSheet, View } from 'react-native'

import { FontText } from '@/components/FontText'
import { FormInput, type FormInputProps } from '@/components/FormInput'
import { palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'

/** A profile form field with its label in the bold face, which the field's own label lacks. */
export function ProfileField({ label, style, ...field }: FormInputProps) {
  return (
    <View style={style}>
      <FontText bold style={styles.label}>
        {label}
      </FontText>
      <FormInput {...field} />
    </View>
  )
}

const styles = StyleSheet.create({
  label: { fontSize: normalize(12), color: palette.tabInactive },
})
