/** A multipart form body: text parts in the order they were appended. */
export interface FormBody {
  append(name: string, value: string): void
}

/** The part of a fetch answer the gateway reads. */
export interface HttpResponse {
  readonly status: number
  text(): Promise<string>
}

/** One request as the gateway sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: FormBody | string
  credentials: 'include'
  signal?: AbortSignal
}

/** The fetch and FormData pair that actually reach the network. */
export interface HttpImplementation {
  fetch(url: string, init: HttpRequest): Promise<HttpResponse>
  FormData: new () => FormBody
}

/** The app's HTTP client; only the request builder uses it. */
export interface HttpClient {
  /** Sends one request and resolves with the answer once its headers arrived. */
  send(url: string, request: HttpRequest): Promise<HttpResponse>
  /** A new, empty multipart form body of the client in use. */
  createForm(): FormBody
  /** Swaps the fetch and FormData in use (tests hand over undici's); returns the previous pair. */
  use(implementation: HttpImplementation): HttpImplementation
  /** The fetch and FormData in use. */
  current(): HttpImplementation
}
