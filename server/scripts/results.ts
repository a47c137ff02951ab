import { isIsoDate } from '../domain/dates'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'
import type { Fields } from '../http/fields'
import { partialEntries, resultAnswer, type LiveResult } from '../services/liveResults'

const NO_DRAW = 'No draw has been held yet'

function liveOrRefuse(ctx: Ctx): LiveResult {
  return ctx.live.current() ?? refuse(NO_DRAW)
}

function periodId(fields: Fields): number | undefined {
  const pid = fields.optional('pid')?.trim()
  if (pid === undefined || pid === '') return undefined
  if (!/^\d{1,9}$/.test(pid)) refuse('pid must be a period number')
  return Number(pid)
}

/** temp_result.php: the live period and its board, for the flavors outside the "bm" brand. */
export const tempResult: Script = (ctx) => {
  const action = ctx.fields.filled('action', 'action')
  if (action === 'get_periode') return liveOrRefuse(ctx).period
  if (action !== 'live') refuse(`Unknown action ${action}`)
  const live = liveOrRefuse(ctx)
  const pid = periodId(ctx.fields)
  if (pid === undefined || pid === live.periode) return live.result
  const draw = ctx.repos.draws.byId(pid) ?? refuse(`Period ${pid} does not exist`)
  return resultAnswer(draw.id, draw.draw_date, ctx.repos.draws.numbers(draw.id))
}

/**
 * result.php: with the path segment get_periode the list of every drawn date (history); with
 * the key action=get_periode the live period (the "bm" flavors' first live step).
 */
export const result: Script = (ctx) => {
  const segment = ctx.pathParams[0]
  if (segment !== undefined && segment !== '') {
    if (segment !== 'get_periode') refuse(`Unknown action ${segment}`)
    return { status: true, data: ctx.repos.draws.dates().map((tanggal) => ({ tanggal })) }
  }
  const action = ctx.fields.filled('action', 'action')
  if (action !== 'get_periode') refuse(`Unknown action ${action}`)
  return liveOrRefuse(ctx).period
}

/**
 * result_group.php: the prizes of one date (tgl, also the "bm" live step with action=live and
 * pid), or the dates on which a number won (search).
 */
export const resultGroup: Script = (ctx) => {
  const { fields, repos } = ctx
  const search = fields.optional('search')
  if (search !== undefined) {
    const number = search.trim()
    if (!/^\d{4}$/.test(number)) refuse('Search needs a four-digit number')
    const data = repos.draws
      .search(number)
      .map((hit) => ({ statusjuara: hit.prize, tanggal: hit.draw_date, hasil: number }))
    return { status: true, data }
  }
  const action = fields.optional('action')
  if (action !== undefined && action !== '' && action !== 'live') refuse(`Unknown action ${action}`)
  const tgl = fields.filled('tgl', 'tgl').trim()
  if (!isIsoDate(tgl)) refuse('tgl must be a date written YYYY-MM-DD')
  const pid = periodId(fields)
  const live = ctx.live.current()
  if (live?.partial && live.date === tgl) {
    if (pid !== undefined && pid !== live.periode) refuse(`Period ${pid} is not the draw of ${tgl}`)
    const data = partialEntries(live.numbers).map((e) => ({
      statusjuara: e.prize,
      hasil: e.number,
    }))
    return { status: true, periode: live.periode, tanggal: live.date, data }
  }
  const draw = repos.draws.byDate(tgl) ?? refuse(`There is no draw on ${tgl}`)
  if (pid !== undefined && pid !== draw.id) refuse(`Period ${pid} is not the draw of ${tgl}`)
  const data = repos.draws.entries(draw.id).map((e) => ({ statusjuara: e.prize, hasil: e.number }))
  return { status: true, periode: draw.id, tanggal: draw.draw_date, data }
}
