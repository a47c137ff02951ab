#!/usr/bin/env node
// Writes the country picker's list (name, dialling code, two-letter code, sorted by name) from the
// countries-list package, so a newer package version is one `node scripts/make-countries.mjs` away.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { countries } from 'countries-list'

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'screens',
  'access',
  'countries.json',
)

// The package lists a few countries under several codes; the first one is the main code except
// for Kosovo, which it leads with the codes it borrowed before +383 was assigned.
const PREFERRED_PHONE = { XK: 383 }

const records = Object.entries(countries)
  .map(([code, country]) => {
    const phone = PREFERRED_PHONE[code] ?? country.phone[0]
    if (!Number.isInteger(phone)) throw new Error(`${code}: no dialling code`)
    return { name: country.name, dial_code: `+${phone}`, code }
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.code.localeCompare(b.code))

writeFileSync(out, JSON.stringify(records, null, 2) + '\n')
console.log(`${records.length} countries written to ${out}`)
