import {
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { StyleSheet, View } from 'react-native'

import { isPinSet } from '@/api/pinState'
import { onSessionEnded } from '@/api/session'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ThemeContextProvider, useTheme } from '@/config/theme'
import { log } from '@/platform/log'

import { SplashScreen } from './SplashScreen'
import {
  MainArea,
  PinGate,
  UpdatePrompt,
  preloadAfterSplash,
  prepareMainArea,
} from './loadAfterSplash'
import { watchReturns } from './lockOnReturn'
import { startAsync } from './startup'

/** The empty backdrop in the theme's bar colour, while a piece is still on its way. */
function Backdrop() {
  const { theme } = useTheme()
  return <View style={[styles.loading, { backgroundColor: theme.menuTab }]} />
}

function Deferred({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Backdrop />}>{children}</Suspense>
}

/** Runs `run` once the browser has painted the frame now being drawn; the result cancels it. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Splash, then the update prompt, the PIN entry or the main area, in that order of precedence. */
export function RootGate({ fontsReady = true }: { fontsReady?: boolean }) {
  const [loading, setLoading] = useState(true)
  const [pinRequired, setPinRequired] = useState(false)
  const [updateRequired, setUpdateRequired] = useState(false)
  const pinFound = useRef(false)
  // What follows the splash is drawn as a transition: React yields to the browser every few
  // milliseconds, so the first frame of a large area does not block a slow phone for its whole
  // length. The splash stays until that frame is ready.
  const endSplash = useCallback(() => startTransition(() => setLoading(false)), [])
  const requirePin = useCallback((required: boolean) => {
    pinFound.current = required
    setPinRequired(required)
  }, [])

  const updateFound = useRef(false)
  const prepared = useRef(false)
  // The main area's first requests go out as soon as it is known to follow and its code is in,
  // so they run while the splash still shows rather than after it.
  const prepare = useCallback(() => {
    if (prepared.current || pinFound.current || updateFound.current) return
    prepared.current = true
    prepareMainArea()
  }, [])

  // What follows the splash starts loading once the splash has painted: early enough to be in
  // when the splash ends even on a slow network, late enough not to hold up the splash's own
  // first frame. It no longer waits for the start-up work (the pictures among it); its first
  // requests wait for the version check, as only "no update" lets the main area follow. A failed
  // start-up or check leaves that unknown: the screens then ask for themselves.
  useEffect(() => afterPaint(preloadAfterSplash), [])
  const start = useCallback(() => startAsync(requirePin), [requirePin])
  const onChecked = useCallback(
    (result: 'update' | '') => {
      if (result === 'update') updateFound.current = true
      else preloadAfterSplash(prepare)
    },
    [prepare],
  )
  const onFinish = useCallback(
    (result: 'update' | '') => {
      if (result === 'update') {
        updateFound.current = true
        setUpdateRequired(true)
      }
      endSplash()
    },
    [endSplash],
  )
  // The flags stay as they are: a PIN found before the failure is still asked for.
  const onError = useCallback(
    (error: unknown) => {
      log.warn('start-up did not complete', error)
      endSplash()
    },
    [endSplash],
  )
  // Back after a long absence with a PIN set: the PIN entry covers the main area, which keeps its
  // screens and their state underneath.
  const [relocked, setRelocked] = useState(false)
  const unlock = useCallback(() => {
    setPinRequired(false)
    setRelocked(false)
  }, [])
  // An ended session has no PIN left to ask for: whatever the gate showed, the public area follows.
  useEffect(() => onSessionEnded(unlock), [unlock])
  const inMainArea = !loading && !updateRequired && !pinRequired
  useEffect(() => {
    if (!inMainArea) return
    return watchReturns(() => {
      isPinSet()
        .then((set) => {
          if (set) setRelocked(true)
        })
        // The PIN state unread: ask for it rather than leave the area open.
        .catch((error) => {
          log.warn('PIN state not read on return', error)
          setRelocked(true)
        })
    })
  }, [inMainArea])

  // Each branch has its own theme provider, which reads the stored theme again.
  if (loading) {
    return (
      <ThemeContextProvider key="splash">
        <SplashScreen
          startAsync={start}
          onFinish={onFinish}
          onChecked={onChecked}
          onError={onError}
        />
      </ThemeContextProvider>
    )
  }
  // The splash draws only the logo; every later branch has text, so it waits for the fonts.
  if (!fontsReady) return <Backdrop />
  if (updateRequired) {
    return (
      <ThemeContextProvider key="update">
        <ScreenContainer>
          <Deferred>
            <UpdatePrompt visible />
          </Deferred>
        </ScreenContainer>
      </ThemeContextProvider>
    )
  }
  if (pinRequired) {
    return (
      <ThemeContextProvider key="pin">
        <Deferred>
          <PinGate onSuccess={unlock} />
        </Deferred>
      </ThemeContextProvider>
    )
  }
  return (
    <ThemeContextProvider key="main">
      <Deferred>
        <MainArea />
      </Deferred>
      {relocked ? (
        <View style={StyleSheet.absoluteFill}>
          <Deferred>
            <PinGate onSuccess={unlock} />
          </Deferred>
        </View>
      ) : null}
    </ThemeContextProvider>
  )
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
})
