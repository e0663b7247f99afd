import type { IncomingHttpHeaders } from 'node:http';

// Headers a proxy in front of the service may add to name the client or itself. A request that
// carries any of them came through something, even when its socket is on this machine.
const FORWARDING =
  /^(?:forwarded|via|x-forwarded(?:-.*)?|x-real-ip|x-client-ip|client-ip|true-client-ip|cf-connecting-ip|fastly-client-ip|x-cluster-client-ip|x-original-forwarded-for|x-envoy-external-address|x-appengine-user-ip)$/;

/** Whether a request carries any header by which a proxy forwards a client's request. */
export function hasForwardingHeader(headers: IncomingHttpHeaders): boolean {
  for (const name in headers) if (FORWARDING.test(name)) return true;
  return false;
}
