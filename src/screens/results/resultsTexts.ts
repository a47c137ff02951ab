/** The results screens' own texts, as the operator writes them. */
export const resultsTexts = {
  liveTitle: '4D LIVE',
  resultTitle: 'RESULT',
  // The trailing blank is part of the title.
  detailTitle: 'DETAIL ',
  history: 'HISTORY',
  live: 'LIVE',
  starter: 'STARTER',
  consolation: 'CONSOLATION',
  search: 'Search',
  numbersOnly: 'Numbers only',
  detail: 'DETAIL',
  shareTitle: 'Share',
  shareMessage: 'Bagikan ke\n\n-SOSMED : Facebook, Instagram, WhatsApp etc.\n-SMS: Text SMS.',
  cancel: 'Cancel',
  sosmed: 'Sosmed',
  sms: 'SMS',
  captureFailed: 'Gagal , silahkan coba lagi.',
  updatePrefix: 'Update ',
} as const
