import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

/**
 * Which proxies in front of the service may name the client: none, the nearest `hops` of them
 * (whatever their addresses), or those whose addresses are in a list (addresses or CIDR ranges).
 */
export type ProxyTrust =
  { kind: 'none' } | { kind: 'hops'; hops: number } | { kind: 'addresses'; list: BlockList };

export const TRUST_NO_PROXY: ProxyTrust = { kind: 'none' };

const plain = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * Reads TRUST_PROXY: empty, `0`, `false`, `no` trust none; `1`, `true`, `yes` the last hop; a
 * number that many hops; otherwise a comma-separated list of addresses and ranges. Undefined
 * when an entry of a list is not an address.
 */
export function parseProxyTrust(text: string): ProxyTrust | undefined {
  const value = text.trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false' || value === 'no') return TRUST_NO_PROXY;
  if (value === 'true' || value === 'yes') return { kind: 'hops', hops: 1 };
  if (/^\d+$/.test(value)) return { kind: 'hops', hops: Math.min(Number(value), 100) };
  const list = new BlockList();
  for (const entry of value.split(',').map((part) => part.trim())) {
    if (entry === '') continue;
    const [address, prefix, extra] = entry.split('/');
    const family = isIP(address);
    if (family === 0 || extra !== undefined) return undefined;
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, type);
    else {
      const bits = Number(prefix);
      if (!/^\d+$/.test(prefix) || bits > (family === 4 ? 32 : 128)) return undefined;
      list.addSubnet(address, bits, type);
    }
  }
  return { kind: 'addresses', list };
}

function trusted(list: BlockList, address: string): boolean {
  const bare = plain(address);
  const family = isIP(bare);
  return family !== 0 && list.check(bare, family === 4 ? 'ipv4' : 'ipv6');
}

/**
 * The caller's address. Behind trusted proxies it is read from X-Forwarded-For from the right:
 * each trusted proxy appended the address it saw, so entries further left than the trusted ones
 * come from the client and prove nothing.
 */
export function clientAddress(
  incoming: IncomingMessage | undefined,
  trust: ProxyTrust | boolean,
): string {
  const peer = incoming?.socket.remoteAddress ?? 'unknown';
  const rule: ProxyTrust =
    typeof trust === 'boolean' ? (trust ? { kind: 'hops', hops: 1 } : TRUST_NO_PROXY) : trust;
  if (rule.kind === 'none') return peer;
  const forwarded = incoming?.headers['x-forwarded-for'];
  const text = Array.isArray(forwarded) ? forwarded.join(',') : forwarded;
  const hops = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (hops.length === 0) return peer;
  if (rule.kind === 'hops') return hops[Math.max(0, hops.length - rule.hops)];
  if (!trusted(rule.list, peer)) return peer;
  for (let i = hops.length - 1; i > 0; i -= 1) {
    if (!trusted(rule.list, hops[i])) return hops[i];
  }
  return hops[0];
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
