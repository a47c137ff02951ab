import type { HttpClient, HttpImplementation } from './types'

/** Builds a client around a fetch and FormData pair, which `use` can swap later. */
export function createHttpClient(initial: HttpImplementation): HttpClient {
  let implementation = initial
  return {
    send: (url, request) => implementation.fetch(url, request),
    createForm: () => new implementation.FormData(),
    use(next) {
      const previous = implementation
      implementation = next
      return previous
    },
    current: () => implementation,
  }
}
