import { useEffect, useState } from 'react'

import { sessionUserName } from '@/api/session'
import { showToast } from '@/api/toast'
import type { FormInputHandle } from '@/components/FormInput'
import type { ToggleSwitchHandle } from '@/components/ToggleSwitch'
import { AppConfig } from '@/config/AppConfig'

import { betFields, dayRuleField, numberStep } from './betEntryModel'
import { BETTING_TEXTS } from './bettingTexts'
import type { BetDraft } from './sistemaPreviewModel'

export type PlacedBetFields = ReturnType<typeof betFields>

/** What the bet list answer says about today's openings. */
export interface OpeningFlags {
  showBig: boolean
  showSmall: boolean
}

// The server writes the flags as booleans; a 1 or "1" from an older gateway means the same.
const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

export function openingFlags(answer: unknown): OpeningFlags {
  const record = typeof answer === 'object' && answer !== null ? (answer as object) : {}
  return {
    showBig: isOn((record as { open_big?: unknown }).open_big),
    showSmall: isOn((record as { open_small?: unknown }).open_small),
  }
}

/**
 * The bet form's fields and rules. The fields keep their own text, so a keystroke redraws only
 * the field typed into; the rules drive them through their handles.
 */
export function useBetForm(place: PlaceBet) {
  const [form] = useState(createBetForm)
  useEffect(() => form.setPlace(place))
  useEffect(() => form.dispose, [form])
  return form
}

type PlaceBet = (fields: PlacedBetFields, onPlaced: () => void) => void
type Holder<T> = { current: T | null }

function createBetForm() {
  const number: Holder<FormInputHandle> = { current: null }
  const big: Holder<FormInputHandle> = { current: null }
  const small: Holder<FormInputHandle> = { current: null }
  const sistema: Holder<ToggleSwitchHandle> = { current: null }
  let place: PlaceBet = () => undefined
  {
    // What the fields hold now, for the SISTEMA preview; a new record only when it changed.
    let draft: BetDraft = { angka: '', bigText: '', smallText: '', sistemaOn: false }
    const listeners = new Set<() => void>()
    const readDraft = (): BetDraft => ({
      angka: number.current?.getText() ?? '',
      bigText: big.current?.getText() ?? '',
      smallText: small.current?.getText() ?? '',
      sistemaOn: sistema.current?.isOn() ?? false,
    })
    const changed = () => {
      const next = readDraft()
      const same = (Object.keys(next) as (keyof BetDraft)[]).every(
        (key) => next[key] === draft[key],
      )
      if (same) return
      draft = next
      listeners.forEach((listener) => listener())
    }
    let showBig = false
    const timers = new Set<ReturnType<typeof setTimeout>>()
    // Focus moves wait until the event is handled, so a field just shown can take the focus.
    const later = (action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        action()
      }, 0)
      timers.add(timer)
    }
    // A hidden big amount is emptied: it would otherwise be sent without the member seeing it.
    const hideBig = () => {
      big.current?.hide()
      big.current?.clear()
    }
    const refuse = (field: FormInputHandle | null, text: string) => {
      field?.shake()
      field?.addError(BETTING_TEXTS.invalidNumber)
      field?.setText(text)
    }
    const applyDayRule = () => {
      if (dayRuleField(new Date().getDay(), showBig) === 'big') {
        big.current?.show()
        later(() => big.current?.focus())
      } else {
        later(() => small.current?.focus())
      }
    }
    // The field itself refuses what does not fit the money; an emptied one is told so.
    const changeAmount = (field: { current: FormInputHandle | null }) => (text: string) => {
      if (text === '') refuse(field.current, text)
      changed()
    }
    const applyNumber = (text: string) => {
      const step = numberStep(text)
      const toggle = sistema.current
      switch (step.kind) {
        case 'invalid':
          refuse(number.current, step.text)
          return
        case 'four':
          applyDayRule()
          toggle?.setEnable(true)
          return
        case 'three':
          hideBig()
          toggle?.setEnable(true)
          toggle?.changeSwitch(false)
          return
        case 'short':
          hideBig()
          // Off first: a locked switch takes no change.
          toggle?.changeSwitch(false)
          toggle?.setEnable(false)
      }
    }
    const reset = () => {
      small.current?.clear()
      number.current?.clear()
      hideBig()
      sistema.current?.changeSwitch(false)
      number.current?.focus()
      changed()
    }

    return {
      /** The reference callbacks of the fields and the switch. */
      bind: {
        bindNumber: (handle: FormInputHandle | null) => void (number.current = handle),
        bindBig: (handle: FormInputHandle | null) => void (big.current = handle),
        bindSmall: (handle: FormInputHandle | null) => void (small.current = handle),
        bindSistema: (handle: ToggleSwitchHandle | null) => void (sistema.current = handle),
      },
      setPlace(next: PlaceBet) {
        place = next
      },
      changeText(text: string) {
        applyNumber(text)
        changed()
      },
      /** The switch was turned. */
      changeSistema: changed,
      /** Hears every change of the fields' texts or the switch. */
      subscribe(listener: () => void) {
        listeners.add(listener)
        return () => void listeners.delete(listener)
      },
      getDraft: () => draft,
      changeTextNumberBig: changeAmount(big),
      changeTextNumberSmall: changeAmount(small),
      submitNumber() {
        if (big.current?.isShow()) big.current.focus()
        else small.current?.focus()
      },
      pressPasang() {
        // The fields the preview reads, so the bet sent is the bet previewed.
        const { angka, bigText, smallText, sistemaOn } = readDraft()
        if (angka === '') {
          number.current?.focus()
          number.current?.shake()
          number.current?.addError(BETTING_TEXTS.emptyNumber)
          return
        }
        if (bigText === '' && smallText === '') {
          showToast(BETTING_TEXTS.invalidAmount)
          return
        }
        const fields = betFields(
          { username: sessionUserName(), angka, bigText, smallText, sistemaOn },
          AppConfig.env,
          // The day and date of the moment PASANG is pressed, on the device's own clock.
          new Date(),
        )
        place(fields, reset)
      },
      /** A number handed over by another screen: into the field as it is, then the day rule. */
      receiveNumber(angka: string) {
        number.current?.setText(angka)
        applyDayRule()
        changed()
      },
      focusNumber() {
        later(() => number.current?.focus())
      },
      setOpeningFlags(flags: OpeningFlags) {
        showBig = flags.showBig
        small.current?.setEnabled(flags.showSmall)
        if (showBig) big.current?.show()
      },
      dispose() {
        timers.forEach(clearTimeout)
        timers.clear()
      },
    }
  }
}
