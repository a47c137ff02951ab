/**
 * A request the server turns down. It travels as HTTP 200 with `status` false: the app shows
 * `message` to the member only for such answers and hides it behind a generic text otherwise.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(message: string): never {
  throw new Refusal(message)
}

/** An HTML page answer (news article, dream book) instead of JSON. */
export class Page {
  constructor(readonly html: string) {}
}

export type Answer = Record<string, unknown>
