/*
 * Runs the news screen against a local recording server and checks the banners, paging,
 * refreshing, opening of articles and handling of failed or odd answers. The default handler
 * answers by kind of request: banners, first batch or further batch. Scrolling and pulling are
 * replaced by calling the list's own handlers, and the recorded requests show how many further
 * batches were really asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { resetGatewayDoubles } from '@/api/testing/doubles'
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@/api/testing/recordingServer'
import { URL_NEWS, URL_SLIDER } from '@/config/endpoints'

import { NewsScreen } from './NewsScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'

/**
 * Ids may be numbers or strings, and the tests use both.
 */
const article = (id: number | string, title: string) => ({
  news_id: id,
  title,
  news: `Summary ${id}`,
})
/**
 * The spaces around the first title must go in the row but stay in what the article page receives.
 * The second id holds "&" and "=", which would break the page address apart if left unencoded.
 */
const FIRST = [article(1, '  Draw moved to Sunday  '), article('7&x=1', 'Second')]
const MORE = [article(3, 'Older news')]

/**
 * Looks through the query and the body fields alike, so the check does not depend on which of them
 * carries the flag.
 */
const asksMore = (request: RecordedRequest) =>
  [...request.query, ...request.fields].some(([name, value]) => name === 'more' && value === 'true')

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
beforeEach(() => {
  server.clear()
  server.handle((request) => {
    if (request.url.startsWith(URL_SLIDER)) {
      // A single banner, so exactly one dot is expected: dot 0 exists and dot 1 does not.
      return { json: { status: true, data: [{ id: 1, image: 'http://127.0.0.1/1.png' }] } }
    }
    const more = asksMore(request)
    return { json: { status: true, data: more ? MORE : FIRST } }
  })
  resetGatewayDoubles()
})

const furtherRequests = () => server.requests.filter(asksMore).length

/**
 * The library's default normalizer trims text before matching, which would let an untrimmed title
 * pass; this one leaves it alone.
 */
const asIs = (text: string) => text
const list = () => screen.getByTestId('news.list')
/**
 * Calls the handler directly, since a rendered test list has no real scrolling to set it off.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }))
const refresh = () => act(() => list().props.refreshControl.props.onRefresh())

/**
 * The 'Web' route is registered so that pressing an article has somewhere to go. An article in
 * view is not taken as the end of loading; the store's flag is awaited too.
 */
async function openLoaded() {
  const result = renderWithProviders(NewsScreen, { route: 'News', routes: ['Web'] })
  await screen.findByText('Second')
  await waitFor(() => expect(result.store.getState().news.loading).toBe(false))
  return result
}

describe('NewsScreen', () => {
  it('shows the banners, the heading and the articles with trimmed titles', async () => {
    await openLoaded()
    expect(screen.getByText('RECENT NEWS')).toBeTruthy()
    expect(screen.getByText('Draw moved to Sunday', { normalizer: asIs })).toBeTruthy()
    expect(screen.getByText('Summary 1')).toBeTruthy()
    await waitFor(() => expect(screen.getByTestId('news.slider.dot.0')).toBeTruthy())
    expect(screen.queryByTestId('news.slider.dot.1')).toBeNull()
  })

  it('loads one further batch per refresh, however often the end is reached', async () => {
    const { store } = await openLoaded()
    expect(screen.getByTestId('news.more')).toBeTruthy()
    await reachEnd()
    // The second call follows at once, as a list may report its end repeatedly; the two together
    // must cost one request.
    await reachEnd()
    await screen.findByText('Older news')
    expect(furtherRequests()).toBe(1)
    expect(store.getState().news.data.map((item) => item.news_id)).toEqual([1, '7&x=1', 3])
    // Reaching the end again after the batch has arrived must not ask for another one either.
    await reachEnd()
    expect(furtherRequests()).toBe(1)
    expect(screen.queryByTestId('news.more')).toBeNull()

    // A refresh replaces the list with the first batch and allows one further batch again.
    await refresh()
    await waitFor(() => expect(store.getState().news.loading).toBe(false))
    await waitFor(() => expect(screen.queryByText('Older news')).toBeNull())
    // Checked again once the old article is gone, so the next reach starts from a settled list.
    await waitFor(() => expect(store.getState().news.loading).toBe(false))
    await reachEnd()
    await reachEnd()
    await screen.findByText('Older news')
    expect(furtherRequests()).toBe(2)
  })

  it('opens the article page with its id encoded and the title as it came', async () => {
    const { navigation } = await openLoaded()
    fireEvent.press(screen.getByTestId('news.row.0'))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Web'))
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      uri: `${URL_NEWS}?webview&id=1`,
      title: '  Draw moved to Sunday  ',
    })
    // Back to the list, so that the second row can be pressed.
    act(() => navigation.current?.goBack())
    fireEvent.press(await screen.findByTestId('news.row.1'))
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({
        uri: `${URL_NEWS}?webview&id=7%26x%3D1`,
      }),
    )
  })

  it('keeps the shown articles when a refresh fails', async () => {
    const { store } = await openLoaded()
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      // Replaced only after the first load, so there are articles on screen for the failed refresh
      // to leave in place.
      server.handle(() => ({ json: { status: false, message: 'Server busy' } }))
      await refresh()
      await waitFor(() => expect(store.getState().news.loading).toBe(false))
      expect(screen.getByText('Second')).toBeTruthy()
      expect(warn).toHaveBeenCalledWith('news failed', expect.anything())
    } finally {
      // In a finally block so that console.warn is restored even when an expectation above fails.
      warn.mockRestore()
    }
  })
})

// Each odd entry stands between two good ones, so three entries must give two dots, 0 and 1. That
// shows the entry after the odd one still gets through.
describe('NewsScreen with odd slider entries', () => {
  it.each([
    ['null', null],
    ['a number', 7],
    ['a list', [{ image: 'http://127.0.0.1/x.png' }]],
  ])('skips an entry that is %s and shows the others', async (_label, odd) => {
    server.handle((request) => {
      if (request.url.startsWith(URL_SLIDER)) {
        const good = (id: number) => ({ id, image: `http://127.0.0.1/${id}.png` })
        return { json: { status: true, data: [good(1), odd, good(2)] } }
      }
      return { json: { status: true, data: FIRST } }
    })
    await openLoaded()
    await waitFor(() => expect(screen.getByTestId('news.slider.dot.1')).toBeTruthy())
    expect(screen.queryByTestId('news.slider.dot.2')).toBeNull()
  })
})
