import { Platform, type ViewProps } from 'react-native'

// A phone reads a labelled text element as its label; a page needs a role that takes a name, and
// "img" is the one whose contents a reader then skips (a bare labelled element is not allowed one).
const SPOKEN_ROLE: ViewProps = Platform.select<ViewProps>({
  web: { role: 'img' },
  default: { accessibilityRole: 'text' },
})

/** Props that make an element and what is inside it read as one text: its `label`. */
export function readAsOne(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label, ...SPOKEN_ROLE }
}

/** Digits spoken one by one ("8 2 6 5"), as a person reads a draw number out. */
export function spokenDigits(text: string): string {
  return [...text].join(' ')
}
