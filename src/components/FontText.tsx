import { StyleSheet } from 'react-native'

import { useTheme } from '@/config/theme'

import { SettableText, type SettableTextProps } from './SettableText'

export interface FontTextProps extends SettableTextProps {
  bold?: boolean
}

/** Text in the app's faces, coloured by the theme unless the style names a colour. */
export function FontText({ bold = false, style, ...rest }: FontTextProps) {
  const { theme } = useTheme()
  return (
    <SettableText
      {...rest}
      // The face is applied last so a caller's style cannot swap it.
      style={[{ color: theme.accent }, style, bold ? faces.bold : faces.regular]}
    />
  )
}

const faces = StyleSheet.create({
  regular: { fontFamily: 'mv-regular' },
  bold: { fontFamily: 'mv-bold' },
})
