jest.unmock('@/platform/physicalKeys')

const { physicalKeys } = jest.requireActual<typeof import('@/platform/physicalKeys/index.web')>(
  '@/platform/physicalKeys/index.web',
)

const keyOn = (target: EventTarget, key: string, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }))

describe('physical keys in the browser', () => {
  it('hears keys pressed on the page, not those typed into a field or shortcuts, until left', () => {
    const heard: string[] = []
    const unsubscribe = physicalKeys.subscribe((key) => heard.push(key))
    const field = document.body.appendChild(document.createElement('input'))
    keyOn(document.body, '7')
    keyOn(document.body, 'Backspace')
    keyOn(field, '5')
    keyOn(document.body, 'r', { ctrlKey: true })
    unsubscribe()
    keyOn(document.body, '8')
    expect(heard).toEqual(['7', 'Backspace'])
    field.remove()
  })
})
