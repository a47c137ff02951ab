import {
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react'
import { Text, type TextProps } from 'react-native'

/** The text element's own members plus the override operations. */
export type SettableTextHandle = Partial<ComponentRef<typeof Text>> & {
  /** Shows this text instead of the children; the empty text shows the children again. */
  setText(text: string): void
  /** The override when set, otherwise the children. */
  getText(): ReactNode
}

export interface SettableTextProps extends TextProps {
  ref?: Ref<SettableTextHandle>
}

/** A text whose owner can replace what it shows without redrawing itself. */
export function SettableText({ ref, children, ...rest }: SettableTextProps) {
  const [override, setOverride] = useState('')
  // Mirrors the override so getText answers at once, before the redraw.
  const overrideRef = useRef('')
  const childrenRef = useRef(children)
  const textRef = useRef<ComponentRef<typeof Text>>(null)

  useImperativeHandle(ref, () => {
    childrenRef.current = children
    const handle = {
      setText(text: string) {
        overrideRef.current = text
        setOverride(text)
      },
      getText: () => (overrideRef.current !== '' ? overrideRef.current : childrenRef.current),
    }
    // Handed over after every draw, carrying the element's own members.
    return Object.assign(textRef.current ?? {}, handle) as SettableTextHandle
  })

  return (
    <Text ref={textRef} {...rest}>
      {override !== '' ? override : children}
    </Text>
  )
}
