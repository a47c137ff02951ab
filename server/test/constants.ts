/** A Tuesday morning: big bets open, today's draw not yet run. */
export const TUESDAY = new Date(2025, 2, 4, 10, 0, 0)

/** The PostgreSQL database seeded on TUESDAY that the test servers' databases copy. */
export const SEEDED_TEMPLATE = 'varsa_seeded'
