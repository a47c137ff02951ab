/** An HTML page answer (news article, dream book) instead of JSON. */
export class Page {
  constructor(readonly html: string) {}
}

export type Answer = Record<string, unknown>
