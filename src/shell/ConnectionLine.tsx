// Native builds draw no connection line: they do not open without a network.
import type { ConnectionLineView } from './ConnectionLine.types'

export const ConnectionLine: ConnectionLineView = () => null
