import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

// The bundler tries extensions in order, each with the platform suffix first: with `index.ts`
// next to `index.web.tsx` the browser build silently takes the native `index.ts`.
describe('platform adapters', () => {
  const adapters = readdirSync(__dirname, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  )

  it.each(adapters.map((entry) => entry.name))(
    '%s has native and web twins of one extension',
    (name) => {
      const files = readdirSync(join(__dirname, name))
      const web = files.find((file) => /^index\.web\.tsx?$/.test(file))
      if (!web) return
      const native = web.replace('.web', '')
      expect(existsSync(join(__dirname, name, native))).toBe(true)
    },
  )
})
