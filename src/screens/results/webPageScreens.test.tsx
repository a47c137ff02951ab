/*
 * Drives WebPageScreen and DreamScreen through an in-memory web view and back button: the tests
 * end loads, follow links and press back themselves, then read what the page was given. A load
 * ends when a test calls finishLoad, so the spinner can be checked on both sides of it. The
 * doubles are shared by the whole file, so state is cleared before each test. A stored theme has
 * to be written and read with storage.init before the render, because the page script keeps the
 * colours it was created with. The last group swaps in fake timers to reach the 15 s limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { createRef, useEffect } from 'react'
import { StyleSheet } from 'react-native'

import { storage } from '@/api/storage'
import { keyValueDouble } from '@/api/testing/doubles'
import type { ThemeId } from '@/config/AppConfig'
import { URL_DREAM } from '@/config/endpoints'
import { paletteFor, useTheme } from '@/config/theme'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { WebView } from '@/platform/webView'
import type { createMemoryWebView } from '@/platform/webView/memory'

import { DreamScreen } from './DreamScreen'
import { WebPageScreen } from './WebPageScreen'
import { dreamPageScript } from './restyleScripts'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { advance } from '../../../jest/timers'

/**
 * The cast changes the type only: the import has to resolve to the in-memory web view at run time,
 * or finishLoad, follow and shown would not exist.
 */
const page = WebView as ReturnType<typeof createMemoryWebView>
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

/**
 * Wrapped in act so the screen has drawn the new loading state before the next expectation reads
 * it.
 */
const finishLoad = () => act(() => page.finishLoad())
const follow = (address: string) => act(() => page.follow(address))
/** A press of the back button; true when the screen took it. */
function pressBack() {
  // act does not return its callback's value, so the answer is carried out in a variable.
  let taken = false
  act(() => {
    taken = back.press()
  })
  return taken
}

/**
 * The names in routes are further screens of the test navigator; without "Above" the reset in
 * overAbove would have nothing to put underneath.
 */
const webRoute = {
  route: 'Web',
  params: { uri: 'http://127.0.0.1:8080/news.php?webview&id=12', title: 'Draw' },
  routes: ['Above'],
}
const dreamRoute = { route: 'Dream', routes: ['Above'] }

/** Puts the screen over "Above" in its stack, as the news list and the tab before it are. */
function overAbove(opened: ReturnType<typeof renderWithProviders>, route: string) {
  // The reset builds new routes, so the params given at render are passed again; the dream screen
  // takes none.
  const params = route === 'Web' ? webRoute.params : undefined
  // Index 1 puts the tested screen on top, with "Above" left below for a back press to return to.
  act(() =>
    opened.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Above' }, { name: route, params }],
    }),
  )
  return opened
}

/** The dream screen with the theme switch the settings screen would use. */
const themeSwitchRef = createRef<(id: ThemeId) => void>() as {
  /**
   * Typed with a plain writable current, as DreamWithSwitch assigns it by hand rather than through
   * a ref prop.
   */
  current: ((id: ThemeId) => void) | null
}
function DreamWithSwitch() {
  const { setTheme } = useTheme()
  useEffect(() => {
    themeSwitchRef.current = setTheme
  }, [setTheme])
  return <DreamScreen />
}

beforeEach(async () => {
  back.reset()
  // Tests write THEME_ID straight into the key-value double, so the double is emptied along with
  // the storage; a theme left behind could colour a later test.
  await storage.clear()
  keyValueDouble.data.clear()
})

describe('WebPageScreen', () => {
  it('shows the page under its title, with the spinner while a page loads', async () => {
    const uri = 'http://127.0.0.1:8080/news.php?webview&id=12'
    renderWithProviders(WebPageScreen, { route: 'Web', params: { uri, title: '  Draw  ' } })
    // The default normalizer trims and collapses spaces; the identity one proves that the title is
    // drawn with its spaces as passed.
    expect(screen.getByText('  Draw  ', { normalizer: (text) => text })).toBeTruthy()
    expect(page.shown()).toMatchObject({ uri, address: uri })
    expect(page.shown().script).toContain('"well"')
    expect(screen.getByTestId('web.loading')).toBeTruthy()
    await finishLoad()
    expect(screen.queryByTestId('web.loading')).toBeNull()
    // A followed link is a new load, so the spinner has to return and not show for the first page
    // only.
    await follow('http://127.0.0.1:8080/news.php?webview&id=13')
    expect(screen.getByTestId('web.loading')).toBeTruthy()
  })
})

describe('DreamScreen', () => {
  const LETTER_B = `${URL_DREAM}?huruf=B`

  it('on the first page the arrow and the back button leave the page alone', async () => {
    renderWithProviders(DreamScreen, { route: 'Dream' })
    expect(page.shown().uri).toBe(URL_DREAM)
    await finishLoad()
    fireEvent.press(screen.getByTestId('dream.header.back'))
    // False means the screen left the press to the navigation; the address then shows that neither
    // the arrow nor the button moved the page.
    expect(pressBack()).toBe(false)
    expect(page.shown().address).toBe(URL_DREAM)
  })

  it('after a link inside, the back button and the arrow step back inside the page', async () => {
    renderWithProviders(DreamScreen, { route: 'Dream' })
    await finishLoad()
    await follow(LETTER_B)
    expect(screen.getByTestId('dream.loading')).toBeTruthy()
    await finishLoad()
    expect(screen.queryByTestId('dream.loading')).toBeNull()

    expect(pressBack()).toBe(true)
    expect(page.shown().address).toBe(URL_DREAM)
    // The step back is a load of its own, ended here so that the next press meets a settled page.
    await finishLoad()
    // Back on the first page: the press goes to the navigation again.
    expect(pressBack()).toBe(false)

    await follow(LETTER_B)
    await finishLoad()
    fireEvent.press(screen.getByTestId('dream.header.back'))
    expect(page.shown().address).toBe(URL_DREAM)
  })

  it('lets go of the back button while another screen has the focus', async () => {
    const { navigation } = renderWithProviders(DreamScreen, { route: 'Dream', routes: ['Other'] })
    await finishLoad()
    await follow(LETTER_B)
    await finishLoad()
    // The dream screen stays mounted under "Other" with its page on the letter. A handler bound to
    // mounting instead of focus would still take this press and move the hidden page.
    act(() => navigation.current?.navigate('Other'))
    await screen.findByTestId('route.Other')
    expect(pressBack()).toBe(false)
    expect(page.shown().address).toBe(LETTER_B)
    act(() => navigation.current?.goBack())
    await screen.findByTestId('dream.header.back')
    expect(pressBack()).toBe(true)
    expect(page.shown().address).toBe(URL_DREAM)
  })

  it('started with the light theme stored, draws its cards light from the first load', async () => {
    keyValueDouble.data.set('THEME_ID', JSON.stringify('Light'))
    // As at start-up: the session store has been read before any screen is drawn.
    await storage.init()
    renderWithProviders(DreamScreen, { route: 'Dream' })
    expect(page.shown().script).toBe(dreamPageScript(paletteFor('Light')))
  })

  it('keeps the colours it was created with', async () => {
    await storage.init()
    renderWithProviders(DreamWithSwitch, { route: 'Dream' })
    const first = page.shown().script
    expect(first).toBe(dreamPageScript(paletteFor('Dark')))
    act(() => themeSwitchRef.current?.('Light'))
    // The title's colour proves that the switch has reached the screen; without this wait an
    // unchanged script would prove nothing.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('dream.header.title').props.style).color).toBe(
        '#534E5A',
      ),
    )
    expect(page.shown().script).toBe(first)
  })
})

describe('WebPageScreen in the light theme', () => {
  it('colours the article blocks and texts with the light card and text colours', async () => {
    keyValueDouble.data.set('THEME_ID', JSON.stringify('Light'))
    await storage.init()
    const uri = 'http://127.0.0.1:8080/news.php?webview&id=12'
    renderWithProviders(WebPageScreen, { route: 'Web', params: { uri, title: 'Draw' } })
    const light = paletteFor('Light')
    // JSON.stringify adds the quotes, so the colour is matched as a string literal of the script.
    expect(page.shown().script).toContain(JSON.stringify(light.cardColor))
    expect(page.shown().script).toContain(JSON.stringify(light.accent))
  })
})

describe('a page that never finishes loading', () => {
  // The fake clock has to be in place before the render, or the screen's time limit would run on
  // the real one.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Each row passes a function, so the screen is opened inside the test, after the fake timers are
  // on. The id is the prefix of the screen's test IDs.
  it.each([
    [
      'the article page',
      'web',
      () => overAbove(renderWithProviders(WebPageScreen, webRoute), 'Web'),
    ],
    [
      'the dream book',
      'dream',
      () => overAbove(renderWithProviders(DreamScreen, dreamRoute), 'Dream'),
    ],
  ])('%s gives up after 15 s and offers a way back', async (_label, id, open) => {
    const { navigation } = open()
    // At 14 s the spinner still stands without a message; the further second reaches 15 s exactly.
    await advance(14_000)
    expect(screen.getByTestId(`${id}.loading`)).toBeTruthy()
    expect(screen.queryByText('The page could not be loaded')).toBeNull()
    await advance(1_000)
    expect(screen.getByText('The page could not be loaded')).toBeTruthy()
    expect(screen.queryByTestId(`${id}.loading.spinner`)).toBeNull()
    fireEvent.press(screen.getByTestId(`${id}.loading.back`))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Above'))
  })

  it('a load that ends in time leaves no message behind, nor a later one', async () => {
    renderWithProviders(WebPageScreen, webRoute)
    // The load ends at 10 s and the clock runs on to 30 s, so a timer left running would have
    // fired at 15 s. The link then starts a fresh limit of 15 s.
    await advance(10_000)
    await finishLoad()
    await advance(20_000)
    expect(screen.queryByTestId('web.loading')).toBeNull()
    await follow('http://127.0.0.1:8080/news.php?webview&id=13')
    await advance(15_000)
    expect(screen.getByText('The page could not be loaded')).toBeTruthy()
  })
})
