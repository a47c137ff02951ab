import { View } from 'react-native'

import { FontText } from '@/components/FontText'
import { FormInput, type FormInputProps } from '@/components/FormInput'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'

/** A profile form field with its label in the bold face, which the field's own label lacks. */
export function ProfileField({ label, style, ...field }: FormInputProps) {
  const styles = useStyles()
  return (
    <View style={style}>
      <FontText bold style={styles.label}>
        {label}
      </FontText>
      <FormInput accessibilityLabel={label} {...field} />
    </View>
  )
}

const useStyles = themedStyles((palette) => ({
  label: { fontSize: normalize(12), color: palette.tabInactive },
}))
