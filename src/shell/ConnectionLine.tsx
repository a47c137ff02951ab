// Native builds draw no connection line: they do not open without a network.
export function ConnectionLine() {
  return null
}
