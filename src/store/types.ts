/** Numbers by position from 1; each value a number text or "-". */
export type PositionMap = Record<number, string>

/** The result of one draw, as the result boards draw it. */
export type DrawResult = {
  juara: PositionMap
  starter: PositionMap
  cons: PositionMap
}

/** A draw result as held in the store: the live answer keeps its other fields too. */
export type StoredDrawResult = Partial<DrawResult> & { [field: string]: unknown }
