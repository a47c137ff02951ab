/** A request parameter value; it travels as text. */
export type ParamValue = string | number | boolean

/** A plain record of request parameters, in insertion order. */
export type ParamRecord = Record<string, ParamValue>

/** Request fields as a caller hands them over: a plain record or a bag. */
export type ParamsInput = ParamRecord | Params

/** An ordered bag of request parameters; re-adding a key replaces its value in place. */
export class Params {
  private readonly entries = new Map<string, ParamValue>()

  constructor(initial?: ParamsInput) {
    if (initial) for (const [key, value] of Object.entries(toRecord(initial))) this.add(key, value)
  }

  add(key: string, value: ParamValue): this {
    this.entries.set(key, value)
    return this
  }

  /** Removes every entry whose value is identical to the given one. */
  removeValue(value: ParamValue): this {
    for (const [key, held] of this.entries) if (held === value) this.entries.delete(key)
    return this
  }

  get(key: string): ParamValue | undefined {
    return this.entries.get(key)
  }

  removeKey(key: string): this {
    this.entries.delete(key)
    return this
  }

  json(): ParamRecord {
    return Object.fromEntries(this.entries)
  }
}

/** The plain record of a bag, or a copy of a record. */
export function toRecord(input: ParamsInput | undefined): ParamRecord {
  if (!input) return {}
  return input instanceof Params ? input.json() : { ...input }
}
