jest.unmock('@/platform/hardwareBack')

// Imported after the unmock: the browser twin over jsdom's history.
const { hardwareBack } = jest.requireActual<typeof import('@/platform/hardwareBack/index.web')>(
  '@/platform/hardwareBack/index.web',
)

/** The navigator's own listener, as it sits on the window beside the twin's. */
const navigatorHeard: string[] = []
const navigatorListener = () => navigatorHeard.push(window.location.pathname)

/** Resolves with the path after the next `popstate` anyone on the window can hear. */
const nextStep = () =>
  new Promise<string>((resolve) =>
    window.addEventListener('popstate', () => resolve(window.location.pathname), { once: true }),
  )

/** Resolves once `done` holds, looking again after each turn of the event loop. */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5))
}

// A person's back comes from the browser, not from the page's own (wrapped) `history.back`.
const pressBrowserBack = () => History.prototype.back.call(window.history)

let unsubscribe: (() => void) | undefined

beforeEach(() => {
  navigatorHeard.length = 0
  window.history.replaceState({ id: 'home' }, '', '/home')
  window.history.pushState({ id: 'betting' }, '', '/betting')
  window.addEventListener('popstate', navigatorListener)
})

afterEach(() => {
  unsubscribe?.()
  unsubscribe = undefined
  window.removeEventListener('popstate', navigatorListener)
})

describe('the browser back as the hardware back', () => {
  it('keeps the page where it is when a handler takes the back, and the navigator hears nothing', async () => {
    const handler = jest.fn(() => true)
    unsubscribe = hardwareBack.subscribe(handler)
    window.history.pushState({ id: 'randoms' }, '', '/randoms')
    pressBrowserBack()
    await until(() => handler.mock.calls.length > 0 && window.location.pathname === '/randoms')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(navigatorHeard).toEqual([])
    expect(window.history.state).toMatchObject({ id: 'randoms' })
    // The entry below is still there for a later back once the handler lets go.
    unsubscribe()
    unsubscribe = undefined
    pressBrowserBack()
    expect(await nextStep()).toBe('/betting')
  })

  it("lets the navigator's own steps through without asking the handler", async () => {
    const handler = jest.fn(() => true)
    unsubscribe = hardwareBack.subscribe(handler)
    window.history.go(-1)
    expect(await nextStep()).toBe('/home')
    expect(handler).not.toHaveBeenCalled()
    expect(navigatorHeard).toEqual(['/home'])
  })

  it.each([
    ['no handler is subscribed', undefined],
    ['every handler declines', () => false],
  ])('lets the navigator go back when %s', async (_label, handler) => {
    if (handler) unsubscribe = hardwareBack.subscribe(handler)
    pressBrowserBack()
    expect(await nextStep()).toBe('/home')
    expect(navigatorHeard).toEqual(['/home'])
  })

  it('asks the newest handler first and stops at the one that takes the press', async () => {
    const calls: string[] = []
    const older = hardwareBack.subscribe(() => {
      calls.push('older')
      return true
    })
    unsubscribe = hardwareBack.subscribe(() => {
      calls.push('newer')
      return true
    })
    window.history.pushState({ id: 'randoms' }, '', '/randoms')
    pressBrowserBack()
    await until(() => calls.length > 0 && window.location.pathname === '/randoms')
    older()
    expect(calls).toEqual(['newer'])
  })

  it('leaves a forward step to the navigator', async () => {
    const handler = jest.fn(() => true)
    pressBrowserBack()
    await nextStep()
    unsubscribe = hardwareBack.subscribe(handler)
    History.prototype.forward.call(window.history)
    expect(await nextStep()).toBe('/betting')
    expect(handler).not.toHaveBeenCalled()
  })

  it('stops asking a handler once it has unsubscribed', async () => {
    const handler = jest.fn(() => true)
    hardwareBack.subscribe(handler)()
    pressBrowserBack()
    expect(await nextStep()).toBe('/home')
    expect(handler).not.toHaveBeenCalled()
    expect(navigatorHeard).toEqual(['/home'])
  })
})
