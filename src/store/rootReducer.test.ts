/*
 * Fills some member slices and some shared ones, sends resetMemberData through the root reducer
 * and checks which are emptied and which stay.
 */
import { MEMBER_SLICES, resetMemberData, rootReducer } from './rootReducer'

const initial = rootReducer(undefined, { type: '@@init' })

describe('resetMemberData', () => {
  const filled = {
    ...initial,
    profile: { ...initial.profile, data: { user: 'sari', fullname: 'Sari Dewi' } },
    invoice: { ...initial.invoice, data: [{ no_trans: 7 }] },
    message: { ...initial.message, data: [{ id_message: 1 }] },
    news: { ...initial.news, data: [{ news_id: 'n1' }] },
    analysis: { ...initial.analysis, data: [{ tanggal: '2024-05-03' }] },
  } as typeof initial

  it.each(MEMBER_SLICES.map((slice) => [slice]))('puts %s back to its initial state', (slice) => {
    expect(rootReducer(filled, resetMemberData())[slice]).toEqual(initial[slice])
  })

  // toBe asks for the same object: a kept slice is passed through untouched, not rebuilt, so its
  // data and its identity both survive.
  it.each([['news'], ['analysis'], ['live'], ['random']] as const)('keeps %s', (slice) => {
    expect(rootReducer(filled, resetMemberData())[slice]).toBe(filled[slice])
  })
})
