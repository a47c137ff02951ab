/*
 * Opens DialogFrame from a small owner component and checks which parts are drawn, how it closes,
 * and who gets the back button. The owner keeps the open state, so every way of closing has to
 * pass through onClose before the frame disappears. Store and theme come from the shared
 * providers, with a loaded profile for the balance. The in-memory back button is one object shared
 * by all the cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Text, TextInput } from 'react-native'

import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { initialState as profileInitial } from '@/store/profile'

import { DialogFrame, type DialogFrameProps } from './DialogFrame'
import { renderInProviders } from '../../jest/renderWithProviders'

/**
 * Typed as the in-memory version for its press method, which simulates the hardware button and
 * answers whether a handler took the press.
 */
const back = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

type Options = Pick<DialogFrameProps, 'title' | 'balance' | 'backdropCloses'>

/** The frame as a screen holds it: opened by a button, closed by whatever the frame offers. */
function Opener(options: Options) {
  const [open, setOpen] = useState(false)
  return (
    <>
      <Text onPress={() => setOpen(true)}>OPEN</Text>
      <DialogFrame visible={open} onClose={() => setOpen(false)} testID="dialog" {...options}>
        <TextInput testID="dialog.field" />
      </DialogFrame>
    </>
  )
}

function openWith(options: Options) {
  renderInProviders(<Opener {...options} />, {
    preloadedState: { profile: { ...profileInitial, data: { saldo: '1,500' } } },
  })
  fireEvent.press(screen.getByText('OPEN'))
}

describe('DialogFrame', () => {
  it.each<[string, Options, { header: boolean; balance: boolean; backdrop: boolean }]>([
    [
      'a money dialog',
      { title: 'TOPUP', balance: true },
      { header: true, balance: true, backdrop: true },
    ],
    ['a question', { title: 'CONFIRM' }, { header: true, balance: false, backdrop: true }],
    [
      'a card the backdrop keeps',
      { title: 'CONFIRM', backdropCloses: false },
      { header: true, balance: false, backdrop: false },
    ],
    ['bare content', {}, { header: false, balance: false, backdrop: false }],
  ])('draws %s', (_label, options, drawn) => {
    openWith(options)
    expect(screen.getByTestId('dialog.field')).toBeTruthy()
    expect(screen.queryByTestId('dialog.header.title') !== null).toBe(drawn.header)
    // The amount appears only with both a title and balance set, since the header belongs to the
    // titled card and gets noBalance as the negation of balance.
    expect(screen.queryByTestId('dialog.header.amount') !== null).toBe(drawn.balance)
    // Bare content has no pressable backdrop even though backdropCloses defaults to true, because
    // only the titled branch draws one.
    expect(screen.queryByTestId('dialog.backdrop') !== null).toBe(drawn.backdrop)
  })

  it('closes on a tap on the backdrop and draws its content afresh on the next opening', () => {
    openWith({ title: 'TOPUP' })
    fireEvent.changeText(screen.getByTestId('dialog.field'), '5000')
    fireEvent.press(screen.getByTestId('dialog.backdrop'))
    // A closed frame returns null, which unmounts the field along with its state. The next opening
    // therefore mounts a new one.
    expect(screen.queryByTestId('dialog.field')).toBeNull()
    fireEvent.press(screen.getByText('OPEN'))
    expect(screen.getByTestId('dialog.field').props.value).toBeUndefined()
  })

  it.each<[string, Options]>([
    ['a card', { title: 'TOPUP' }],
    ['bare content', {}],
  ])('takes the back button while open and only then (%s)', (_label, options) => {
    openWith(options)
    // The array carries the answer of press out of the act callback. The press has to run inside
    // act because closing the dialog changes the owner's state.
    let taken: boolean[] = []
    act(() => {
      taken = [back.press()]
    })
    expect(screen.queryByTestId('dialog.field')).toBeNull()
    // Closed, the back button is the screen's again.
    taken.push(back.press())
    // True is the press that closed the dialog; false is the one after it, which nothing claimed.
    expect(taken).toEqual([true, false])
  })
})
