// Every app test sends its requests through undici to a real local server: under jest-expo the
// global fetch is a native-backed polyfill that never reaches the network.

jest.mock('@/platform/http', () => {
  // The react-native test environment's `performance` lacks the resource-timing hook undici
  // reports every finished fetch to (it reads it once, when loaded).
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void }
  if (timing && typeof timing.markResourceTiming !== 'function') {
    timing.markResourceTiming = () => undefined
  }
  const { createHttpClient } = jest.requireActual('@/platform/http/client')
  const undici = jest.requireActual('undici')
  return { http: createHttpClient({ fetch: undici.fetch, FormData: undici.FormData }) }
})
