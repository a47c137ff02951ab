/** An HTML page answer (news article, dream book) instead of JSON. */
export class Page {
  constructor(readonly html: string) {}
}

export type Answer = Record<string, unknown>

/** A JSON answer already serialised (the cached live result). */
export class RawJson {
  constructor(readonly json: string) {}
}
