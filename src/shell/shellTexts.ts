/** The shell's own texts: update prompt, closed screen, connection line, reality check. */
export const SHELL_TEXTS = {
  updateTitle: 'VERSI BARU TERSEDIA',
  updateBodyStart: 'Silahkan download aplikasi ',
  updateBodyEnd: ' terbaru di Google PlayStore.',
  update: 'UPDATE',
  exit: 'EXIT',
  closed: 'The application has been closed. You can close this window.',
  noConnection: 'No connection',
  realityCheckTitle: 'Reality check',
  realityCheck: (minutes: number) => `You have been playing for ${minutes} minutes`,
  keepPlaying: 'Keep playing',
  logOut: 'Log out',
} as const

/** The address of the installed build's page in the store. */
export function storeLink(applicationId: string): string {
  return 'market://details?id=' + applicationId
}
