/**
 * Remembers the last inputs and result of `compute` (one entry): the same inputs give back the
 * very same result, so a screen bound to it redraws only when its inputs change.
 */
export function memoizeLast<A extends readonly unknown[], R>(compute: (...inputs: A) => R) {
  let last: { inputs: A; result: R } | undefined
  return (...inputs: A): R => {
    if (
      last &&
      last.inputs.length === inputs.length &&
      last.inputs.every((input, index) => Object.is(input, inputs[index]))
    ) {
      return last.result
    }
    const result = compute(...inputs)
    last = { inputs, result }
    return result
  }
}
