import type { Duplex } from 'node:stream';

// Refusals written straight to a socket, before any route saw the request (the HTTP parser's,
// a WebSocket upgrade's): the reason goes in the same JSON shape as every other answer.

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

export function endWithRefusal(socket: Duplex, status: keyof typeof REASONS, message: string): void {
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${REASONS[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}

const PARSER_REFUSALS: Record<string, [400 | 408 | 431, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'request header fields too large: the address and headers together may hold at most 16 KB',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request timeout: the request did not arrive in time'],
};

/** The HTTP server's `clientError`: a request its parser refused, answered with the reason. */
export function parserRefused(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = PARSER_REFUSALS[err.code ?? ''] ?? [
    400,
    `bad request: the request could not be read (${err.code ?? 'malformed'})`,
  ];
  endWithRefusal(socket, status, message);
}
