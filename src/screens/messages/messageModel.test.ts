/*
 * Runs the pure helpers behind the message screens directly, without rendering or a server. Tables
 * of inputs and expected results fix the acceptance sentence, who sees the answer buttons, how a
 * choice becomes a dialog body and then an answer, and how loosely typed record fields are read.
 */
import {
  acceptanceText,
  answerKind,
  bodyFor,
  detailTitle,
  findMessage,
  isOpened,
  showsAnswerButtons,
} from './messageModel'

describe('acceptanceText', () => {
  // 12.5 formats as "12.50", which does not end in ".00" and so is kept; 50000 gives "50,000.00"
  // and falls back to the whole form.
  it.each([
    [
      'a top-up',
      { subject: 'Top Up Request', jumlah: 50000, member: 'budi01' },
      'Rp 50,000 will be transfer to budi01',
    ],
    [
      '"top up" in any case',
      { subject: 'please TOP UP', jumlah: '1500', member: 'ani02' },
      'Rp 1,500 will be transfer to ani02',
    ],
    [
      'any other subject',
      { subject: 'Withdraw Request', jumlah: 1234567, member: 'budi01' },
      'Rp 1,234,567 will be added from budi01',
    ],
    [
      'three digits',
      { subject: 'Top Up', jumlah: 999, member: 'x' },
      'Rp 999 will be transfer to x',
    ],
    ['an absent amount and member', { subject: 'Top Up' }, 'Rp 0 will be transfer to '],
    [
      'a fraction kept',
      { subject: 'Top Up', jumlah: 12.5, member: 'y' },
      'Rp 12.50 will be transfer to y',
    ],
    ['no record yet', undefined, 'Rp 0 will be added from '],
  ])('%s', (_label, record, text) => {
    expect(acceptanceText(record, 'Rp')).toBe(text)
  })
})

describe('the answer buttons', () => {
  it.each([
    ['request', 'agent', true],
    ['Request', 'Agent', true],
    ['request', 'member', false],
    ['info', 'agent', false],
    [undefined, 'agent', false],
  ])('message type %p seen by %p: %p', (type, status, shown) => {
    expect(showsAnswerButtons(type, status)).toBe(shown)
  })

  // The answer is derived from the body, so both functions are checked as a chain: "DECLINE" gives
  // a non-empty body, which reads back as "decline".
  it.each([
    ['Decline', 'Are you sure?', 'decline'],
    ['DECLINE', 'Are you sure?', 'decline'],
    ['Accept', '', 'accept'],
  ])('%s opens the dialog on %p and sends %p', (choice, body, kind) => {
    expect(bodyFor(choice)).toBe(body)
    expect(answerKind(bodyFor(choice))).toBe(kind)
  })
})

describe('message fields', () => {
  it.each([
    ['Request', 'Request'],
    ['', 'Details'],
    [undefined, 'Details'],
  ])('type %p titles the detail %p', (type, title) => {
    expect(detailTitle(type)).toBe(title)
  })

  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('status_opened %p reads as opened: %p', (status, opened) => {
    expect(isOpened(status)).toBe(opened)
  })

  // Two rows share id 8, and `toBe` compares identity, so the first of them must come back, not
  // its duplicate.
  it('finds a message by an id that came as text through the address', () => {
    const list = [{ id_message: 7 }, { id_message: 8 }, { id_message: 8, dup: true }]
    expect(findMessage(list, '8')).toBe(list[1])
    expect(findMessage(list, 9)).toBeUndefined()
  })
})
