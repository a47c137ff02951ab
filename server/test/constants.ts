import type { DrawNumbers } from '../domain/draw'

/** A Tuesday morning: big bets open, today's draw not yet run. */
export const TUESDAY = new Date(2025, 2, 4, 10, 0, 0)

/** The PostgreSQL database seeded on TUESDAY that the test servers' databases copy. */
export const SEEDED_TEMPLATE = 'varsa_seeded'

/** A draw shaped to show faults: leading zeros, and a number that a reversed bet covers. */
export const DRAW: DrawNumbers = {
  juara: ['0123', '4567', '8901'],
  starter: ['1000', '1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009'],
  cons: ['2000', '2001', '2002', '2003', '2004', '2005', '2006', '2007', '2008', '2009'],
}
