/*
 * Feeds `readSettings` small environment objects: refused TRUST_PROXY values must throw with their
 * reason, accepted ones must come back as a list.
 */
import { readSettings } from './settings'

describe('TRUST_PROXY', () => {
  it.each([
    ['true', /"true" would trust any client/],
    ['2', /"2" would trust any client/],
    ['10.0.0.1, true', /"true" would trust any client/],
    ['proxy.example', /"proxy.example" is neither/],
    ['10.0.0.0/33', /"10.0.0.0\/33" is neither/],
  ])('refuses %s at start with the reason', (value, reason) => {
    expect(() => readSettings({ NODE_ENV: 'test', TRUST_PROXY: value })).toThrow(reason)
  })

  it.each([
    [undefined, []],
    ['', []],
    ['false', []],
    ['10.0.0.5', ['10.0.0.5']],
    [' 10.0.0.5 , 10.1.0.0/16,::1 ', ['10.0.0.5', '10.1.0.0/16', '::1']],
  ])('takes %p as the proxies %p', (value, proxies) => {
    expect(readSettings({ NODE_ENV: 'test', TRUST_PROXY: value }).trustProxy).toEqual(proxies)
  })
})
