// The one export of the toolkit's browser build that the drop-down twin uses; the build ships
// no type declarations of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react'

  /** An element of the page drawn with the toolkit's props: styles, test id, children. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement
}
