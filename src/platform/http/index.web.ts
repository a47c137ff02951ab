import { createHttpClient } from './client'
import type { HttpClient, HttpImplementation } from './types'

// The browser's fetch and FormData; the browser writes the multipart Content-Type with its boundary.
const globalImplementation: HttpImplementation = {
  fetch: (url, request) => window.fetch(url, request as RequestInit),
  FormData: window.FormData as unknown as HttpImplementation['FormData'],
}

export const http = createHttpClient(globalImplementation) satisfies HttpClient

export type { FormBody, HttpClient, HttpImplementation, HttpRequest, HttpResponse } from './types'
