import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  417: 'Expectation Failed',
  431: 'Request Header Fields Too Large',
};

function statusFor(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

const MESSAGES: Record<number, string> = {
  400: 'The request could not be understood',
  408: 'The request took too long to arrive',
  417: 'Only "Expect: 100-continue" is understood',
  431: 'The request headers are too large',
};

/**
 * Requests that Node's HTTP parser refuses (oversized headers, a bad length, bad chunking) get a
 * JSON answer like every other failure, where the connection can still carry one.
 */
export function answerClientErrorsWithJson(
  server: Server,
  onError: (status: number, code: string | undefined) => void = () => undefined,
): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const status = statusFor(error.code);
    onError(status, error.code);
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const body = JSON.stringify({ success: false, error: MESSAGES[status] });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
}

function answerJson(response: ServerResponse, status: number, message: string): void {
  const body = JSON.stringify({ success: false, error: message });
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  response.end(body);
}

/**
 * What Node itself would answer with an empty body gets a JSON one: an HTTP/1.1 request without
 * Host (the server runs with `requireHostHeader: false` so that it gets here), a target that is
 * not a path (`GET *`), and an Expect other than 100-continue.
 */
export function refuseUnroutable(listener: RequestListener): RequestListener {
  return (request: IncomingMessage, response: ServerResponse) => {
    if (request.headers.host === undefined && request.httpVersion !== '1.0') {
      answerJson(response, 400, 'The request has no Host header');
    } else if (request.url === undefined || request.url.charCodeAt(0) !== 47) {
      answerJson(response, 400, 'The request target must be a path');
    } else {
      listener(request, response);
    }
  };
}

export function answerExpectationsWithJson(server: Server): void {
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) =>
    answerJson(response, 417, MESSAGES[417]),
  );
}
