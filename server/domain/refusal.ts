/**
 * A request the server turns down. It travels as HTTP 200 with `status` false: the app shows
 * `message` to the member only for such answers and hides it behind a generic text otherwise.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    /** When the client may try again, sent as `Retry-After`. */
    readonly retryAfterMs?: number,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(message: string, retryAfterMs?: number): never {
  throw new Refusal(message, retryAfterMs)
}

/** The protocol's form of a refusal, with its `Retry-After` header when it has one. */
export function sendRefusal(
  reply: { header(name: string, value: string): unknown; send(body: unknown): unknown },
  e: Refusal,
) {
  if (e.retryAfterMs !== undefined) {
    reply.header('retry-after', String(Math.max(1, Math.ceil(e.retryAfterMs / 1000))))
  }
  return reply.send({ status: false, message: e.message })
}
