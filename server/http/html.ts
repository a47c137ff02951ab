/**
 * Builds HTML pages from template strings. The `html` tag joins a template's fixed parts with its
 * values: an `Html` instance goes in as it is, anything else through `esc`. The result is again
 * `Html`, so fragments nest without being escaped twice, and `page` unwraps the outermost one to a
 * string.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Every value put into a page passes through here. */
export function esc(value: unknown): string {
  // One pass over the input, so the `&` of a new entity is not escaped again: `a<b` becomes
  // `a&lt;b`.
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** A tagged template that escapes each interpolated value unless it is already `Html`. */
export class Html {
  constructor(readonly text: string) {}
  toString() {
    return this.text
  }
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0]
  values.forEach((v, i) => {
    // Array items are joined with no separator; an array inside an array is not unpacked but
    // turned to text by `esc`.
    const part = Array.isArray(v)
      ? v.map((x) => (x instanceof Html ? x.text : esc(x))).join('')
      : v instanceof Html
        ? v.text
        : esc(v)
    // A template has one more fixed part than values, so `strings[i + 1]` exists for the last
    // value too.
    out += part + strings[i + 1]
  })
  return new Html(out)
}

const STYLE = `
body{font-family:sans-serif;margin:0;padding:12px;background:#121318;color:#eee}
.well{background:rgba(18,19,24,.7);border:1px solid rgba(188,164,121,.7);border-radius:6px;padding:12px;margin:12px 0}
.well h1{font-size:20px;margin:0 0 6px}.meta{color:#8e8b92;font-size:12px}
.panel{border:1px solid #e6b403;border-radius:6px;background:#1b1c22}
.panel-heading{padding:10px 12px;font-weight:bold;border-bottom:1px solid #333}
.panel-body{padding:8px 12px}.panel-footer{padding:8px 12px;border-top:1px solid #333;color:#8e8b92;font-size:12px}
.letters a{display:inline-block;min-width:24px;padding:4px;margin:2px;text-align:center;color:#e6b403;text-decoration:none;border:1px solid #333;border-radius:4px}
.letters a.current{background:#e6b403;color:#121318}
.dream{border:1px solid #333;border-radius:4px;padding:8px;margin:6px 0}
.dream b{display:block}.dream span{margin-right:12px;color:#e6b403}
`

export function page(title: string, body: Html): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html>`.text
}
