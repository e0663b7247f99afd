import http, { type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import {
  answerClientErrorsWithJson,
  answerExpectationsWithJson,
  refuseUnroutable,
} from './clientErrors';

export interface ServiceServerOptions {
  fetch: (request: Request, env: never) => Response | Promise<Response>;
  hostname: string;
  port: number;
  /** Told of every request Node's parser refused. */
  onParserRefusal?: (status: number, code: string | undefined) => void;
}

/**
 * The HTTP server of the app: Hono's Node adapter, with every refusal that happens before the
 * app sees a request (parser errors, no Host, `GET *`, a strange Expect) answered in JSON.
 */
export function serveService(
  options: ServiceServerOptions,
  onListening: (info: AddressInfo) => void = () => undefined,
): Server {
  const createServer = (serverOptions: http.ServerOptions, listener: RequestListener) =>
    http.createServer({ ...serverOptions, requireHostHeader: false }, refuseUnroutable(listener));
  const server = serve(
    {
      fetch: options.fetch as never,
      hostname: options.hostname,
      port: options.port,
      createServer: createServer as typeof http.createServer,
    },
    onListening,
  ) as Server;
  answerExpectationsWithJson(server);
  answerClientErrorsWithJson(server, options.onParserRefusal);
  return server;
}
