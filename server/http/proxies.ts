import { BlockList, isIP } from 'node:net'

/** TRUST_PROXY text that names anything but proxy addresses and subnets. */
export class ProxySettingError extends Error {}

const WHY =
  'TRUST_PROXY takes the addresses and subnets of your proxies (for example 10.0.0.5,10.1.0.0/16)'

/**
 * The proxies whose X-Forwarded-For and -Proto the server believes, from the setting's text.
 * `true` or a hop count would let any client name its own address, so they are refused.
 */
export function parseTrustedProxies(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '')
  if (entries.length === 1 && (entries[0] === 'false' || entries[0] === '0')) return []
  for (const entry of entries) {
    if (entry === 'true' || /^\d+$/.test(entry)) {
      throw new ProxySettingError(`${WHY}; "${entry}" would trust any client`)
    }
    if (!subnetOf(entry)) throw new ProxySettingError(`${WHY}; "${entry}" is neither`)
  }
  return entries
}

function subnetOf(entry: string): { address: string; prefix: number; family: 4 | 6 } | undefined {
  const [address, prefixText, extra] = entry.split('/')
  const family = isIP(address)
  if (extra !== undefined || (family !== 4 && family !== 6)) return undefined
  const max = family === 4 ? 32 : 128
  if (prefixText === undefined) return { address, prefix: max, family }
  if (!/^\d{1,3}$/.test(prefixText) || Number(prefixText) > max) return undefined
  return { address, prefix: Number(prefixText), family }
}

const unmapped = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')

/** Whether a peer address is one of the trusted proxies; nobody when the list is empty. */
export function proxyMatcher(entries: readonly string[]): (address: string) => boolean {
  if (entries.length === 0) return () => false
  const list = new BlockList()
  for (const entry of entries) {
    const subnet = subnetOf(entry)
    if (!subnet) throw new ProxySettingError(`${WHY}; "${entry}" is neither`)
    const type = subnet.family === 4 ? 'ipv4' : 'ipv6'
    list.addSubnet(subnet.address, subnet.prefix, type)
  }
  return (address) => {
    const plain = unmapped(address)
    const family = isIP(plain)
    return family !== 0 && list.check(plain, family === 4 ? 'ipv4' : 'ipv6')
  }
}
