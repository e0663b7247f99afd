import type { IncomingMessage } from 'node:http';

/**
 * The caller's address: the socket's peer, or behind a trusted proxy the address that proxy
 * added last to X-Forwarded-For (entries before it come from the client and prove nothing).
 */
export function clientAddress(incoming: IncomingMessage | undefined, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = incoming?.headers['x-forwarded-for'];
    const list = Array.isArray(forwarded) ? forwarded.join(',') : forwarded;
    const last = list?.split(',').pop()?.trim();
    if (last) return last;
  }
  return incoming?.socket.remoteAddress ?? 'unknown';
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
