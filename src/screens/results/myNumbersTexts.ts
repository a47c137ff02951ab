/** The texts of My numbers. */
export const myNumbersTexts = {
  title: 'My numbers',
  empty: 'Star a number in the search or on a bet to keep it here.',
  notSearched: 'Not searched yet',
  neverSeen: 'Never seen',
  bet: 'BET',
  search: 'SEARCH',
} as const
