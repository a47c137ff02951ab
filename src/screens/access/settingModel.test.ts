/*
 * Covers the two pure functions behind the settings screen, without rendering it.
 */
import { passcodeStep, versionLine } from './settingModel'

describe('passcodeStep', () => {
  // All four combinations are listed. Turning on asks for a PIN even when one is already stored.
  it.each([
    [true, false, 'choose'],
    [true, true, 'choose'],
    [false, true, 'remove'],
    [false, false, 'none'],
  ] as const)('turned on %s with a PIN stored %s asks for %s', (turnedOn, stored, step) => {
    expect(passcodeStep(turnedOn, stored)).toBe(step)
  })
})

describe('versionLine', () => {
  it('puts the system, the app name, the version name and the build number in that order', () => {
    expect(versionLine('Android', 'VARSA', '2.3.1', '41')).toBe('Android VARSA v2.3.1 (41)')
  })
})
