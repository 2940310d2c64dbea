import http from 'node:http';
import type { Duplex } from 'node:stream';

import { ErrorCode } from './envelope';

// Requests that never reach the router (a header Node cannot read, headers
// too large, a client too slow) still get the service's envelope, not the
// framework's own shape.

/** Request lines and headers up to this size are read (a long link still loads the app). */
export const MAX_HEADER_BYTES = 128 * 1024;

function answerOf(code: string | undefined): { status: number; message: string } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, message: '请求超时' };
  if (code === 'HPE_HEADER_OVERFLOW') return { status: 431, message: '请求头过大' };
  return { status: 400, message: '请求格式错误' };
}

export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = answerOf(error.code);
  const body = JSON.stringify({ error: ErrorCode.BAD_PARAM, message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}
