/** The version card's line, e.g. "Android VARSA v1.0.0 (1)". */
export function versionLine(osName: string, appname: string, versionName: string, build: string) {
  return `${osName} ${appname} v${versionName} (${build})`
}

export type PasscodeStep = 'choose' | 'remove' | 'none'

/** What turning the passcode switch asks for: set a PIN up, remove the stored one, or nothing. */
export function passcodeStep(turnedOn: boolean, pinStored: boolean): PasscodeStep {
  if (turnedOn) return 'choose'
  return pinStored ? 'remove' : 'none'
}
