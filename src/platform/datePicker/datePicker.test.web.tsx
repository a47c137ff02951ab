/*
 * Drives the browser date picker through DOM events in a mounted page. `open` draws a visible
 * picker whose callbacks append to arrays, so a test can count the answers as well as read them.
 * Each test unmounts in `finally`, since a failed assertion would otherwise leave the dialog and
 * its document listener to the next test.
 */
import { act } from 'react'

import { DatePickerModal } from '@/platform/datePicker'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'

import { mountInPage } from '../../../jest/mountInPage'

jest.unmock('@/platform/datePicker')

const byTestId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.querySelector<T>(`[data-testid="${id}"]`)

// React listens for its own value tracker; a plain assignment would go unnoticed.
function typeDate(input: HTMLInputElement, value: string) {
  // The prototype's setter bypasses the one React installs on the input itself, so the tracker
  // still holds the old text and the `input` event counts as a change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set
  setter?.call(input, value)
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

function open(value?: Date) {
  const chosen: Date[] = []
  const cancelled: string[] = []
  const page = mountInPage(
    <DatePickerModal
      visible
      value={value}
      onConfirm={(date) => chosen.push(date)}
      onCancel={() => cancelled.push('cancel')}
      testID="picker"
    />,
  )
  const input = byTestId<HTMLInputElement>('picker.input')!
  return { page, input, chosen, cancelled }
}

describe('browser date picker', () => {
  it('opens on the given day and confirms the typed day as its local midnight', () => {
    const { page, input, chosen } = open(new Date(2026, 2, 2))
    try {
      expect(input.type).toBe('date')
      expect(input.value).toBe('2026-03-02')
      expect(document.activeElement).toBe(input)
      act(() => typeDate(input, '2025-12-31'))
      act(() => byTestId('picker.confirm')?.click())
      // Month 11 is December. The expected date is built from local parts; a UTC midnight would be
      // another moment wherever the local zone is not UTC.
      expect(chosen).toEqual([new Date(2025, 11, 31)])
    } finally {
      page.unmount()
    }
  })

  it('confirms with Enter in the field', () => {
    const { page, input, chosen } = open(new Date(2026, 2, 2))
    try {
      act(() => {
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      })
      expect(chosen).toEqual([new Date(2026, 2, 2)])
    } finally {
      page.unmount()
    }
  })

  it.each([
    [
      'Escape',
      () => {
        // Sent to the document itself, where the picker's own listener sits, so it does not depend
        // on the focus.
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
      },
    ],
    ['the cancel button', () => byTestId('picker.cancel')?.click()],
  ])('cancels once with %s, however many ways the member asks', (_label, first) => {
    const { page, chosen, cancelled } = open(new Date(2026, 2, 2))
    try {
      act(first)
      // `onCancel` only records here, so the picker stays visible and these clicks reach an
      // opening that has already answered.
      act(() => byTestId('picker.cancel')?.click())
      act(() => byTestId('picker.confirm')?.click())
      expect(cancelled).toEqual(['cancel'])
      expect(chosen).toEqual([])
    } finally {
      page.unmount()
    }
  })

  it('confirms nothing while the field holds no whole day', () => {
    const { page, input, chosen } = open()
    try {
      // An emptied field has to parse to no day, which leaves the confirm button disabled.
      act(() => typeDate(input, ''))
      act(() => byTestId('picker.confirm')?.click())
      expect(chosen).toEqual([])
    } finally {
      page.unmount()
    }
  })
})

describe('browser date picker and the back button', () => {
  it('cancels once on back, and lets go of the button when closed', () => {
    // The cast relies on the import resolving to the in-memory double, whose `press` tells whether
    // a subscriber took the back press.
    const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>
    const { page, chosen, cancelled } = open(new Date(2026, 2, 2))
    try {
      let taken = false
      act(() => {
        taken = back.press()
      })
      expect(taken).toBe(true)
      expect(cancelled).toEqual(['cancel'])
      expect(chosen).toEqual([])
    } finally {
      page.unmount()
    }
    // Unmounting has removed the picker's subscription, so nobody takes this press.
    expect(back.press()).toBe(false)
  })
})
