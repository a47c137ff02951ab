/**
 * For the betting screen tests: the recording server answering the bet script as the operator's
 * server does (a list kept per test, placements at its head, deletion, purchase), the account
 * check and the profile; any other script answers an empty list.
 */
import type { PlacedBet } from '@/api/records'
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@/api/testing/recordingServer'
import { URL_BETTING, URL_CEK_BLACKLIST, URL_PROFILE } from '@/config/endpoints'

export interface BettingServer {
  server: RecordingServer
  bets: PlacedBet[]
  /** The openings the list answers with; `failList` makes the list answer a refusal. */
  openings: { open_big: boolean; open_small: boolean; failList: boolean }
  /** What a purchase answers as its `no_trans`. */
  noTrans: unknown
  /** The requests to the bet script with the given `action`. */
  actions(action: string): RecordedRequest[]
  reset(): void
  close(): Promise<void>
}

const addressOf = (request: RecordedRequest) => request.url.split('?')[0]
const queryOf = (request: RecordedRequest, name: string) =>
  request.query.find(([key]) => key === name)?.[1]
const fieldOf = (request: RecordedRequest, name: string) =>
  request.fields.find(([key]) => key === name)?.[1] ?? ''

export function bet(tmp_id: number, angka: string): PlacedBet {
  return { tmp_id, angka, pasang: '5', jenisbet: '4D SMALL', bayar: '3.50', diskon: '30%' }
}

export async function startBettingServer(): Promise<BettingServer> {
  const server = await startRecordingServer()
  const state: BettingServer = {
    server,
    bets: [],
    openings: { open_big: true, open_small: true, failList: false },
    noTrans: 'TRX-77',
    actions: (action) =>
      server.requests.filter(
        (request) => addressOf(request) === URL_BETTING && queryOf(request, 'action') === action,
      ),
    reset() {
      server.clear()
      state.bets = []
      state.openings = { open_big: true, open_small: true, failList: false }
      state.noTrans = 'TRX-77'
    },
    close: () => server.close(),
  }
  let nextId = 100
  const list = () => ({
    status: true,
    total: state.bets.length === 0 ? '0' : `${state.bets.length * 3.5}`,
    open_big: state.openings.open_big,
    open_small: state.openings.open_small,
    data: state.bets,
  })
  server.handle((request) => {
    const address = addressOf(request)
    if (address === URL_CEK_BLACKLIST) {
      return { json: { status: 'success', member_status: 'active', login: 0 } }
    }
    if (address === URL_PROFILE) return { json: { status: true, data: [{ saldo: '1,000' }] } }
    // The other tabs' loads (news on the first tab) find nothing.
    if (address !== URL_BETTING) return { json: { status: true, data: [] } }
    switch (queryOf(request, 'action')) {
      case 'show':
        if (state.openings.failList) return { json: { status: false, message: 'Server sibuk' } }
        return { json: list() }
      case 'pasang':
        state.bets = [bet((nextId += 1), fieldOf(request, 'angka')), ...state.bets]
        return { json: list() }
      case 'delete': {
        const id = queryOf(request, 'id')
        state.bets = id ? state.bets.filter((row) => String(row.tmp_id) !== id) : []
        return { json: { status: 'success', message: id ? 'Bet deleted' : 'All deleted' } }
      }
      case 'buy':
        state.bets = []
        return { json: { status: true, message: 'Purchase successful', no_trans: state.noTrans } }
      default:
        return { json: { status: false, message: 'Unknown action' } }
    }
  })
  return state
}
