import { useCallback, useEffect, useRef, useState } from 'react'
import type { View } from 'react-native'

import { showToast } from '@/api/toast'
import { alert } from '@/platform/alert'
import { viewCapture } from '@/platform/capture'
import { log } from '@/platform/log'
import { shareSheet } from '@/platform/share'
import { sendSMS } from '@/store/actions/share'
import { useAppDispatch } from '@/store/hooks'

import type { ResultSource } from './resultSource'
import { resultsTexts } from './resultsTexts'
import { CAPTURE_DELAY_MS, CAPTURE_HOLD_MS, CAPTURE_QUALITY, pictureShare } from './shareModel'

interface ResultShareOptions {
  source: ResultSource
  /** The draw date with its weekday, as the texts and the picture carry it. */
  dateText: string
  /** The live result can only be shared once its date is known. */
  requireDate: boolean
}

/**
 * The share flow of a result screen: the dialog, the text share, and the picture share, which
 * draws the result area in its capture form for a moment and captures it.
 */
export function useResultShare({ source, dateText, requireDate }: ResultShareOptions) {
  const dispatch = useAppDispatch()
  const areaRef = useRef<View>(null)
  // Overlapping captures each hold the capture form; it returns when the last one lets go.
  const [holds, setHolds] = useState(0)
  const drawn = useRef<(() => void)[]>([])
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const mounted = useRef(true)

  useEffect(() => {
    for (const resolve of drawn.current.splice(0)) resolve()
  }, [holds])

  useEffect(() => {
    mounted.current = true
    const pending = timers.current
    return () => {
      mounted.current = false
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    }
  }, [])

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer)
          resolve()
        }, ms)
        timers.current.add(timer)
      }),
    [],
  )

  const captureAs = useCallback(async (): Promise<string | undefined> => {
    const redrawn = new Promise<void>((resolve) => drawn.current.push(resolve))
    setHolds((count) => count + 1)
    await redrawn
    await wait(CAPTURE_DELAY_MS)
    let base64: string | undefined
    try {
      base64 = await viewCapture.capturePng(areaRef.current, CAPTURE_QUALITY)
    } catch (error) {
      log.warn('result capture failed', error)
    }
    void wait(CAPTURE_HOLD_MS).then(() => setHolds((count) => Math.max(0, count - 1)))
    return base64 || undefined
  }, [wait])

  const shareSosmed = useCallback(async () => {
    const base64 = await captureAs()
    // Left the screen while capturing: nothing more to say to the user.
    if (!mounted.current) return
    if (!base64) {
      showToast(resultsTexts.captureFailed)
      return
    }
    try {
      await shareSheet.open(pictureShare(dateText, base64))
    } catch (error) {
      log.warn('share sheet failed', error)
    }
  }, [captureAs, dateText])

  const openShare = useCallback(() => {
    if (requireDate && dateText === '') return
    alert.show(
      resultsTexts.shareTitle,
      resultsTexts.shareMessage,
      [
        { text: resultsTexts.cancel },
        { text: resultsTexts.sosmed, onPress: shareSosmed },
        { text: resultsTexts.sms, onPress: () => dispatch(sendSMS(source, dateText)) },
      ],
      { cancelable: true },
    )
  }, [dateText, dispatch, requireDate, shareSosmed, source])

  return { areaRef, capturing: holds > 0, openShare }
}
