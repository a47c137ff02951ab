/** The news and dream book screens' own texts, as the operator writes them. */
export const contentTexts = {
  newsTitle: 'NEWS',
  recentNews: 'RECENT NEWS',
  detail: 'DETAIL',
  dreamTitle: 'DREAM',
  notLoaded: 'The page could not be loaded',
  back: 'BACK',
} as const
