/*
 * Unlocks the application with the stored PIN or a fingerprint, moving between three phases:
 * reading the saved lock record, taking digits, and waiting out a lock. Digits gather in state
 * until the sixth starts the check. A match or an accepted fingerprint goes through `succeed`,
 * which tries to clear the bookkeeping before calling `onSuccess`. A mismatch goes to
 * `recordFailure`, whose returned record decides between another try and the lock page.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { checkPin } from '@/api/pinStore'
import { useMountEffect } from '@/components/useMountEffect'
import { biometrics } from '@/platform/biometrics'
import { log } from '@/platform/log'

import { PinLockPage } from './PinLockPage'
import { PadTextKey, PinPad } from './PinPad'
import { clearLock, lockRemaining, PIN_LENGTH, readLock, recordFailure } from './pinLock'
import { PIN_TEXTS } from './pinTexts'

type Phase = { kind: 'reading' } | { kind: 'entry' } | { kind: 'locked'; lockedAt: number }

/** Enter mode: asks for the stored PIN, with three attempts before a lock. */
export function PinEnter({ onSuccess, onQuit }: { onSuccess: () => void; onQuit: () => void }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' })
  const [digits, setDigits] = useState('')
  const [wrong, setWrong] = useState(false)
  const [fingerprint, setFingerprint] = useState(false)
  // A ref and not state, so a key press that arrives before the next render already sees the
  // running check.
  const checking = useRef(false)

  const succeed = useCallback(async () => {
    // A failed clear is only logged, so a store error does not keep a correct PIN from unlocking.
    await clearLock().catch((error) => log.warn('PIN attempts not cleared', error))
    onSuccess()
  }, [onSuccess])

  useMountEffect(() => {
    readLock()
      .then(async ({ lockedAt }) => {
        // A lock begun 2 minutes ago has 180,000 ms left and resumes; one begun 6 minutes ago
        // gives 0 and falls through.
        if (lockedAt !== null && lockRemaining(lockedAt, Date.now()) > 0) {
          setPhase({ kind: 'locked', lockedAt })
          return
        }
        // Removes the old count of 3 too; if it stayed, the next wrong PIN would count as the
        // fourth and lock at once.
        if (lockedAt !== null) await clearLock()
        setPhase({ kind: 'entry' })
      })
      // Unreadable bookkeeping still asks for the PIN.
      .catch(() => setPhase({ kind: 'entry' }))
  })

  const offerFingerprint = useCallback(async () => {
    const prompt = {
      title: PIN_TEXTS.fingerprintTitle,
      description: PIN_TEXTS.fingerprintDescription,
    }
    if (await biometrics.authenticate(prompt)) await succeed()
  }, [succeed])

  const entering = phase.kind === 'entry'
  useEffect(() => {
    if (!entering) return
    let live = true
    biometrics
      .isFingerprintAvailable()
      .then((available) => {
        // `live` drops an availability answer that arrives after the pad has left entry or
        // unmounted, so no prompt opens then.
        if (!live || !available) return
        setFingerprint(true)
        return offerFingerprint()
      })
      .catch((error) => log.warn('fingerprint unlock failed', error))
    return () => {
      live = false
    }
  }, [entering, offerFingerprint])

  const submit = async (pin: string) => {
    checking.current = true
    try {
      if (await checkPin(pin)) {
        await succeed()
        return
      }
      const record = await recordFailure(Date.now())
      setDigits('')
      if (record.lockedAt !== null) setPhase({ kind: 'locked', lockedAt: record.lockedAt })
      else setWrong(true)
    } finally {
      checking.current = false
    }
  }

  const onDigit = (digit: string) => {
    if (checking.current || digits.length >= PIN_LENGTH) return
    const next = digits + digit
    setDigits(next)
    if (next.length === PIN_LENGTH) {
      submit(next).catch((error) => {
        log.warn('PIN check failed', error)
        setDigits('')
      })
    }
  }

  // Kept stable because the lock page's timer effect depends on it. Entry reopens even when the
  // clear fails.
  const onExpired = useCallback(() => {
    clearLock()
      .catch((error) => log.warn('PIN lock not cleared', error))
      .finally(() => {
        setWrong(false)
        setPhase({ kind: 'entry' })
      })
  }, [])

  // Draws nothing until the record is read, so the pad cannot appear briefly in front of a running
  // lock.
  if (phase.kind === 'reading') return null
  if (phase.kind === 'locked')
    return <PinLockPage lockedAt={phase.lockedAt} onExpired={onExpired} onQuit={onQuit} />
  return (
    <PinPad
      title={wrong ? PIN_TEXTS.wrongTitle : PIN_TEXTS.enterTitle}
      subtitle={wrong ? PIN_TEXTS.wrongSubtitle : undefined}
      error={wrong}
      digits={digits}
      showDigits={false}
      onDigit={onDigit}
      onDelete={() => setDigits((typed) => typed.slice(0, -1))}
      leftKey={
        fingerprint ? (
          <PadTextKey
            label="☝"
            onPress={() => {
              offerFingerprint().catch((error) => log.warn('fingerprint unlock failed', error))
            }}
            testID="pin.key.fingerprint"
          />
        ) : undefined
      }
    />
  )
}
