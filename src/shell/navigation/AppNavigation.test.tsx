import type { NavigationContainerRef } from '@react-navigation/native'
import { act, screen } from '@testing-library/react-native'

import { storage } from '@/api/storage'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { URL_CEK_BLACKLIST, URL_NEWS, URL_SLIDER } from '@/config/endpoints'

import { AppNavigation } from './AppNavigation'
import * as NavigationService from './NavigationService'
import type { RootParamList } from './types'
import { untilQuiet } from '../../../jest/answered'
import { expectConsoleError } from '../../../jest/consoleGate'
import { renderInProviders } from '../../../jest/renderWithProviders'

type Ref = NavigationContainerRef<RootParamList>

function mount(initialArea: 'Public' | 'Private') {
  let ref: Ref | null = null
  const handOver = jest.spyOn(NavigationService, 'setTopLevelNavigator')
  handOver.mockImplementation((given) => {
    ref = given as Ref | null
    NavigationService.NavigationService.setTopLevelNavigator(given)
  })
  renderInProviders(<AppNavigation initialArea={initialArea} />)
  return () => ref!
}

// The first mount also pays for loading the navigation code. The bar lays its tabs out once
// more after they are found, and the first screen's load lands soon after.
async function findTab(route: string) {
  const tab = await screen.findByTestId(`tab.${route}`, {}, { timeout: 5000 })
  await untilQuiet(server)
  return tab
}

// The screens shown load their data from the server: a local one answers them.
let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
  server.handle((request) => {
    if (request.url.startsWith(URL_CEK_BLACKLIST)) return { json: { member_status: 'active' } }
    if (request.url.startsWith(URL_SLIDER) || request.url.startsWith(URL_NEWS)) {
      return { json: { status: true, data: [{ news_id: 1, title: 'News', image: '' }] } }
    }
    return { json: { status: 'success' } }
  })
})

/** The News tab of the logged-in area, once its banners and articles have come in. */
async function findNewsLoaded() {
  const tab = await findTab('News')
  await screen.findByTestId('news.row.0')
  await screen.findByTestId('news.slider.dot.0')
  // A list draws new rows in a batch some 50 ms after its data changes: that lands in act too.
  await untilQuiet(server)
  return tab
}
afterAll(async () => {
  // A screen's load chain may still be between its two requests; let it end on this server.
  await server.settled()
  await server.close()
})

/** Route names from the root to the focused screen. */
function focusedPath(ref: Ref): string[] {
  const names: string[] = []
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    ref.getRootState()
  while (state) {
    const route = state.routes[state.index ?? 0]
    names.push(route.name)
    state = route.state as typeof state
  }
  return names
}

beforeEach(async () => {
  await storage.clear()
})
afterEach(() => {
  jest.restoreAllMocks()
  NavigationService.setTopLevelNavigator(null)
})

describe('area switch', () => {
  it('opens the logged-in area on its News tab and back never returns to the public one', async () => {
    const nav = mount('Public')
    expect(await findTab('PLive')).toBeTruthy()
    act(() => nav().navigate('Public', { screen: 'Register' }))
    expect(focusedPath(nav())).toEqual(['Public', 'Register'])

    await storage.setLogin(true)
    act(() => NavigationService.navigate('Private'))
    expect(await findNewsLoaded()).toBeTruthy()
    expect(focusedPath(nav())).toEqual(['Private', 'Tabs', 'News', 'screen'])

    // The framework says so when nothing can go back; that is the point here.
    expectConsoleError(/The action 'GO_BACK' was not handled by any navigator/)
    act(() => nav().goBack())
    expect(focusedPath(nav())[0]).toBe('Private')
    expect(nav().canGoBack()).toBe(false)
  })

  it('a logout from deep in the logged-in area opens the public one fresh, on Home', async () => {
    await storage.setLogin(true)
    const nav = mount('Private')
    await findNewsLoaded()
    act(() => nav().navigate('Private', { screen: 'Setting' }))
    expect(focusedPath(nav())).toEqual(['Private', 'Setting'])

    await storage.clear()
    act(() => NavigationService.navigate('Public'))
    expect(await findTab('PLive')).toBeTruthy()
    expect(focusedPath(nav())).toEqual(['Public', 'Tab', 'PLive', 'screen'])
    expect(nav().getRootState()!.routes).toHaveLength(1)
  })
})

describe('route tables', () => {
  it.each(['Invoice', 'Setting', 'Member', 'Mutasi', 'Message'])(
    'the public area has no %s route',
    async (route) => {
      const nav = mount('Public')
      await findTab('PLive')
      const publicStack = nav().getRootState()!.routes[0].state
      expect(publicStack?.routeNames).not.toContain(route)
    },
  )

  it('each tab bar draws its five tabs in order', async () => {
    await storage.setLogin(true)
    mount('Private')
    await findNewsLoaded()
    const tabs = [
      ['News', 'News'],
      ['Betting', 'Betting'],
      ['Analysis', 'Analysis'],
      ['Dream', 'Dream'],
      ['Me', 'Me'],
    ]
    const order = screen.getAllByTestId(/^tab\./).map((button) => button.props.testID)
    expect(order).toEqual(tabs.map(([route]) => `tab.${route}`))
    tabs.forEach(([route, label]) =>
      expect(screen.getByTestId(`tab.${route}`)).toHaveTextContent(label),
    )
  })
})

describe('NavigationService', () => {
  it('does nothing before a container is mounted; the area is then chosen from the session', async () => {
    expect(() => NavigationService.navigate('Private')).not.toThrow()
    const nav = mount('Public')
    await findTab('PLive')
    expect(focusedPath(nav())[0]).toBe('Public')
  })
})
