import { createHttpClient } from './client'
import type { HttpClient, HttpImplementation } from './types'

// The browser's fetch and FormData; the browser writes the multipart Content-Type with its boundary.
// Every answer is asked of the server again: the public draw answers may be kept for a CDN's
// sake, but the page itself must see the newest board, and know when it is offline. A kept answer
// is revalidated by its entity tag, so it costs a 304.
const globalImplementation: HttpImplementation = {
  fetch: (url, request) => window.fetch(url, { ...(request as RequestInit), cache: 'no-cache' }),
  FormData: window.FormData as unknown as HttpImplementation['FormData'],
}

export const http = createHttpClient(globalImplementation) satisfies HttpClient

export type { FormBody, HttpClient, HttpImplementation, HttpRequest, HttpResponse } from './types'
