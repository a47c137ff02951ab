/*
 * Collects a PIN in two passes over one pad and hands it to `savePin` when both entries are equal.
 * `first` decides the pass: null while choosing, the earlier entry while confirming. A mismatch or
 * a failed save returns to the first pass.
 */
import { useState } from 'react'

import { savePin } from '@/api/pinStore'
import { log } from '@/platform/log'

import { PadTextKey, PinPad } from './PinPad'
import { PIN_LENGTH } from './pinLock'
import { DEFAULT_CHOOSE_TEXTS, PIN_TEXTS, type PinChooseTexts } from './pinTexts'

interface PinChooseProps {
  onSuccess: () => void
  onCancel?: () => void
  texts?: Partial<PinChooseTexts>
}

/** Set-up mode: the PIN twice, stored (as a salted hash) when both entries match. */
export function PinChoose({ onSuccess, onCancel, texts }: PinChooseProps) {
  const words = { ...DEFAULT_CHOOSE_TEXTS, ...texts }
  const [first, setFirst] = useState<string | null>(null)
  const [digits, setDigits] = useState('')
  const [mismatch, setMismatch] = useState(false)
  const [saving, setSaving] = useState(false)

  const complete = (pin: string) => {
    // Cleared before any branch, so the next pass starts with empty places.
    setDigits('')
    if (first === null) {
      setFirst(pin)
      setMismatch(false)
      return
    }
    if (pin !== first) {
      setFirst(null)
      setMismatch(true)
      return
    }
    // Reset on failure alone; after a successful save, further digits stay ignored.
    setSaving(true)
    savePin(pin)
      .then(onSuccess)
      .catch((error) => {
        log.warn('PIN not stored', error)
        setFirst(null)
        setSaving(false)
      })
  }

  const onDigit = (digit: string) => {
    if (saving || digits.length >= PIN_LENGTH) return
    // The state still holds the old digits during this call, so the length check uses `next`.
    const next = digits + digit
    if (next.length === PIN_LENGTH) complete(next)
    else setDigits(next)
  }

  const confirming = first !== null
  return (
    <PinPad
      title={confirming ? words.confirmTitle : mismatch ? words.mismatch : words.chooseTitle}
      subtitle={confirming ? undefined : mismatch ? words.chooseTitle : words.chooseSubtitle}
      error={mismatch && !confirming}
      digits={digits}
      showDigits
      onDigit={onDigit}
      onDelete={() => setDigits((typed) => typed.slice(0, -1))}
      leftKey={
        onCancel ? (
          <PadTextKey label={PIN_TEXTS.cancel} onPress={onCancel} testID="pin.cancel" />
        ) : undefined
      }
    />
  )
}
