import type { ComponentType } from 'react'

export interface DatePickerModalProps {
  /** The picker is shown. */
  visible: boolean
  /** The day it opens on; today when absent. */
  value?: Date
  /** A day was chosen: its local midnight. The owner hides the picker. */
  onConfirm(date: Date): void
  /** Closed without a choice (cancel button, back button, Escape). The owner hides the picker. */
  onCancel(): void
  /** Prefix of the picker's parts: `.input`, `.confirm`, `.cancel` where drawn by the app. */
  testID?: string
}

/** A modal picker of one calendar day. */
export type DatePickerModalComponent = ComponentType<DatePickerModalProps>

/** The local midnight of a day given as its year, month (1–12) and day, or undefined if none. */
export function dayOf(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day)
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return same ? date : undefined
}

/** A "YYYY-MM-DD" text as its local midnight; undefined for anything else. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : undefined
}

/** A day as "YYYY-MM-DD" in local time. */
export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
