/*
 * Pins down how the country picker searches and what its data must look like. The search cases run
 * on a small fixture, so their results don't depend on the shipped list, and the remaining cases
 * check that list itself.
 */
import { COUNTRIES, filterCountries, type Country } from './countryModel'

/**
 * Each name has a job: "India" and "Indonesia" share a prefix, "Iran" shares only the first
 * letter, and "Sri Lanka" has a second word that must not match.
 */
const FIXTURE: Country[] = [
  { name: 'India', dial_code: '+91', code: 'IN' },
  { name: 'Indonesia', dial_code: '+62', code: 'ID' },
  { name: 'Iran', dial_code: '+98', code: 'IR' },
  { name: 'Sri Lanka', dial_code: '+94', code: 'LK' },
]

describe('filterCountries', () => {
  it.each([
    ['an empty text keeps every country', '', ['IN', 'ID', 'IR', 'LK']],
    ['a prefix keeps the list order', 'Ind', ['IN', 'ID']],
    ['a lower-case first letter finds no capitalised name', 'ind', []],
    ['a word inside the name does not count', 'Lanka', []],
    ['a leading blank is part of the prefix', ' Ind', []],
  ])('%s', (_label, typed, codes) => {
    expect(filterCountries(FIXTURE, typed).map((country) => country.code)).toEqual(codes)
  })

  // One letter per run is enough: if no name starts with it, no longer text beginning with it can
  // match either. A search that ignored case would fail here.
  it('finds nothing in the shipped list for any lower-case first letter', () => {
    for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
      expect(filterCountries(COUNTRIES, letter)).toEqual([])
    }
  })
})

describe('the shipped country list', () => {
  it('holds unique two-letter codes and "+digits" dialling codes, sorted by name', () => {
    const codes = new Set(COUNTRIES.map((country) => country.code))
    // A set drops repeats, so a code listed twice would make it smaller than the list.
    expect(codes.size).toBe(COUNTRIES.length)
    expect(COUNTRIES.length).toBeGreaterThan(200)
    for (const country of COUNTRIES) {
      expect(country.code).toMatch(/^[A-Z]{2}$/)
      // A plus sign and one to four digits, nothing else: '+62' passes, while a code with a blank
      // or a hyphen fails.
      expect(country.dial_code).toMatch(/^\+\d{1,4}$/)
      expect(country.name.trim()).toBe(country.name)
    }
    const names = COUNTRIES.map((country) => country.name)
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself and always pass. The fixed 'en' locale keeps the order independent of the machine.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')))
  })

  it.each([
    ['ID', 'Indonesia', '+62'],
    ['XK', 'Kosovo', '+383'],
  ])('gives %s as %s with %s', (code, name, dial) => {
    expect(COUNTRIES.find((country) => country.code === code)).toEqual({
      name,
      dial_code: dial,
      code,
    })
  })
})
