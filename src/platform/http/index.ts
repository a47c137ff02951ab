import { createHttpClient } from './client'
import type { HttpClient, HttpImplementation } from './types'

// React Native's own fetch and FormData; the native FormData writes the multipart boundary itself.
const globalImplementation: HttpImplementation = {
  fetch: (url, request) => fetch(url, request as RequestInit),
  FormData: FormData as unknown as HttpImplementation['FormData'],
}

export const http = createHttpClient(globalImplementation) satisfies HttpClient

export type { FormBody, HttpClient, HttpImplementation, HttpRequest, HttpResponse } from './types'
