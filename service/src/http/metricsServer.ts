import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A listener of its own for /metrics, for a scraper inside the cluster: it answers nothing else,
 * so the service's own port can stay closed to it.
 */
export function serveMetrics(
  host: string,
  port: number,
  text: () => Promise<string>,
  onError: (error: unknown) => void,
): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    if (request.method !== 'GET' || path !== '/metrics') {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found\n');
      return;
    }
    text().then(
      (body) =>
        response
          .writeHead(200, { 'Content-Type': 'text/plain; version=0.0.4; charset=utf-8' })
          .end(body),
      (error: unknown) => {
        onError(error);
        response.writeHead(500, { 'Content-Type': 'text/plain' }).end('Metrics failed\n');
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

export const portOf = (server: http.Server) => (server.address() as AddressInfo).port;
