import { MAX_FIELDS, TOO_MANY_FIELDS, UNREADABLE_BODY } from './fields'

const unreadable = { [UNREADABLE_BODY]: true }
const tooMany = { [UNREADABLE_BODY]: TOO_MANY_FIELDS }

/**
 * Reads a small multipart body of text fields in one pass over the buffered bytes. Only for
 * the account check, which runs before every gated call: the streaming multipart plugin costs
 * more than the rest of that request. Files, odd headers or any malformation make the body
 * unreadable, which the script answers with status false.
 */
export function parseSmallForm(body: Buffer, contentType: string): Record<string, unknown> {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return unreadable
  const text = body.toString('utf8')
  const delimiter = `--${boundary}`
  if (!text.startsWith(delimiter)) return unreadable
  const out: Record<string, string | string[]> = {}
  let pos = delimiter.length
  for (let parts = 0; ; parts++) {
    if (parts > MAX_FIELDS) return tooMany
    if (text.startsWith('--', pos)) return out // closing delimiter
    if (!text.startsWith('\r\n', pos)) return unreadable
    const headersEnd = text.indexOf('\r\n\r\n', pos + 2)
    if (headersEnd < 0) return unreadable
    const headers = text.slice(pos + 2, headersEnd)
    const name = /^content-disposition:\s*form-data;\s*name="([^"]*)"\s*$/im.exec(headers)?.[1]
    if (name === undefined || /filename/i.test(headers)) return unreadable
    const next = text.indexOf(`\r\n${delimiter}`, headersEnd + 4)
    if (next < 0) return unreadable
    const value = text.slice(headersEnd + 4, next)
    const before = out[name]
    out[name] = before === undefined ? value : ([] as string[]).concat(before, value)
    pos = next + 2 + delimiter.length
  }
}
