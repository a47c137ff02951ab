/*
 * Checks the configuration object flavor by flavor: each table row names one flavor with the
 * palette, pictures, first top-up entry and gateway paths expected of it. All rows share one fixed
 * base address, and the endpoint table is built from the same object, so a wrong gateway shows
 * both in `server` and in the script addresses. The cases after the table cover what does not vary
 * by row: the refusal of non-boolean arguments and the values readable on the factory.
 */
import { log } from '@/platform/log'

import { makeAppConfig } from './AppConfig'
import type { FlavorId } from './buildKeys'
import { makeEndpoints } from './endpoints'

const BASE = 'https://api.example.test/'
/**
 * The last pair of parentheses calls the factory, so this returns the configuration object rather
 * than the factory.
 */
const configFor = (env: FlavorId) =>
  makeAppConfig({ env, appname: 'VARSA', currency: 'Rp', serverUrl: BASE })()

// jest-expo turns a required picture into its path relative to the test.
const picture = (source: unknown) =>
  (source as { testUri: string }).testUri.replace(/^.*images\//, '')

describe.each([
  {
    env: 'dev',
    primary: 'rgb(230,180,3)',
    gradStart: '#FF4763',
    bg: 'vtVarsa/bg_dark.png',
    bgLight: 'vtVarsa/bg_dark.png',
    rndLight: 'vtVarsa/random-bg.png',
    logo: 'vtVarsa/logo_varsa.png',
    ava: 'vtVarsa/ic_launcher.png',
    topup: ['50000', 'Rp 50.000'],
    main: 'varsa_indotesting/app_gateway/',
    results: '168/new_gateway/',
  },
  {
    env: 'vtvarsa',
    primary: 'rgb(230,180,3)',
    gradStart: '#FF4763',
    bg: 'vtVarsa/bg_dark.png',
    bgLight: 'vtVarsa/bg_dark.png',
    rndLight: 'vtVarsa/random-bg.png',
    logo: 'vtVarsa/logo_varsa.png',
    ava: 'vtVarsa/ic_launcher.png',
    topup: ['1', '$ 1'],
    main: 'varsa_trava/app_gateway/',
    results: 'varsa_trava/app_gateway/',
  },
  {
    env: 'vtindo',
    primary: '#FA1E4E',
    gradStart: '#A727F3',
    bg: 'vtIndo/bg_dark.png',
    bgLight: 'vtIndo/bg_dark.png',
    rndLight: 'vtIndo/random-bg.png',
    logo: 'vtVarsa/logo_varsa.png',
    ava: 'vtIndo/ic_launcher.png',
    topup: ['50000', 'Rp 50.000'],
    main: 'varsa_indonesia/app_gateway/',
    results: 'varsa_trava/app_gateway/',
  },
  {
    env: 'bmvarsa',
    primary: '#AB5FF4',
    gradStart: '#6629ED',
    bg: 'bmVarsa/bg_dark.png',
    bgLight: 'bmVarsa/light/bg_dark.png',
    rndLight: 'bmVarsa/light/random-bg.png',
    logo: 'bmVarsa/logo_bm.png',
    ava: 'bmVarsa/ic_launcher.png',
    topup: ['1', '$ 1'],
    main: 'belmora_varsa/new_gateway/',
    results: 'belmora_varsa/new_gateway/',
  },
  {
    env: 'bmindo',
    primary: '#01A0FB',
    gradStart: '#7E5CF2',
    bg: 'bmIndo/bg_dark.png',
    bgLight: 'bmIndo/bg_dark.png',
    rndLight: 'bmIndo/random-bg.png',
    logo: 'bmIndo/logo_bm.png',
    ava: 'bmIndo/ic_launcher.png',
    topup: ['50000', 'Rp 50.000'],
    main: 'belmora_indo/app_gateway/',
    results: 'belmora_indo/app_gateway/',
  },
] as const)('flavor $env', (row) => {
  const config = configFor(row.env)

  it('has its palette, the light one shared', () => {
    // A partial match: colours not listed here can change without failing the row.
    expect(config.color()).toMatchObject({
      primary: row.primary,
      tabActive: row.primary,
      gradStart: row.gradStart,
      menuTab: '#0C0C0E',
      red: '#FF4763',
    })
    expect(config.colorLight()).toMatchObject({
      primary: '#AB5FF4',
      menuTab: '#FFFFFF',
      accent: '#534E5A',
    })
    // Each call must return a new object, so a caller that alters its palette does not change
    // another caller's.
    expect(config.color()).not.toBe(config.color())
  })

  it('has its pictures; only the exact theme id "Light" picks the light variant', () => {
    expect(picture(config.img_bg('Light'))).toBe(row.bgLight)
    expect(picture(config.img_rnd('Light'))).toBe(row.rndLight)
    for (const other of ['Dark', '', undefined, 'light']) {
      // Only the bmvarsa row has a different light background, so it alone can show that `light`
      // in lower case or an absent id falls back to the dark picture.
      expect(picture(config.img_bg(other))).toBe(row.bg)
    }
    expect(picture(config.logo())).toBe(row.logo)
    expect(picture(config.img_ava())).toBe(row.ava)
  })

  it('offers its top-up list', () => {
    const [first] = config.topuplist()
    expect([first.voucher, first.voucher_name]).toEqual(row.topup)
  })

  it('addresses its gateways', () => {
    expect(config.server(false)).toBe(BASE + row.main)
    // Only dev and vtindo expect results from another gateway than main, so only those rows would
    // notice the two being swapped: for dev, true ends in `168/new_gateway/` and false in
    // `varsa_indotesting/app_gateway/`.
    expect(config.server(true)).toBe(BASE + row.results)
    expect(config.serverDream()).toBe(BASE + 'varsa_trava/app_gateway/')
    const urls = makeEndpoints(config)
    expect(urls.URL_LOGIN).toBe(BASE + row.main + 'login.php')
    expect(urls.URL_CEK_BLACKLIST).toBe(BASE + row.main + 'cek_blaklist.php')
    expect(urls.URL_LIVE).toBe(BASE + row.results + 'temp_result.php')
    expect(urls.URL_HISTORY_RESULT).toBe(BASE + row.results + 'result.php')
    expect(urls.URL_DREAM).toBe(BASE + 'varsa_trava/app_gateway/dream.php')
  })
})

describe('server with a non-boolean', () => {
  it.each([
    ['the text "true"', 'true'],
    ['a number', 1],
    ['nothing', undefined],
  ])('%s gives no address and logs', (_label, argument) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined)
    // The text "true" is not coerced: anything but a real boolean yields undefined, which
    // `makeEndpoints` would turn into an empty gateway.
    expect(configFor('vtvarsa').server(argument)).toBeUndefined()
    expect(error).toHaveBeenCalledWith('parameter must be boolean')
    error.mockRestore()
  })
})

it('exposes the build values on the factory itself', () => {
  const factory = makeAppConfig({ env: 'bmindo', appname: 'BM', currency: 'Rp', serverUrl: BASE })
  // These are read without calling the factory, because `makeAppConfig` copies them onto the
  // function itself.
  expect([factory.env, factory.appname, factory.currency]).toEqual(['bmindo', 'BM', 'Rp'])
  // A clone is built again from the same keys, so it keeps its flavor.
  expect(factory().clone().env()).toBe('bmindo')
  expect(factory().preloadList()).toHaveLength(5)
  expect(
    makeAppConfig({ env: 'vtindo', appname: 'V', currency: 'Rp', serverUrl: BASE })().preloadList(),
  ).toHaveLength(4)
})
