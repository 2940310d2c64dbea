// Every reply of the service is an envelope: `error` 0 with `data` on success,
// a non-zero `error` with a Chinese `message` on refusal.

export const ErrorCode = {
  OK: 0,
  /** A business refusal: wrong code, unknown account, nothing found... */
  REFUSED: 1,
  BAD_PARAM: 1001,
  BAD_SIGN: 1002,
  UNKNOWN_ENDPOINT: 1003,
  BAD_METHOD: 1004,
  BAD_BODY: 1005,
  TOO_FREQUENT: 1006,
  SERVER_ERROR: 1500,
} as const;

export interface Envelope {
  error: number;
  message: string;
  data?: unknown;
}

export function ok(data: unknown, message = ''): Envelope {
  return { error: ErrorCode.OK, message, data };
}

/** Thrown by handlers and parameter readers; the dispatcher turns it into an envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = ErrorCode.REFUSED,
    readonly status: number = 200,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  toEnvelope(): Envelope {
    const env: Envelope = { error: this.code, message: this.message };
    if (this.data !== undefined) env.data = this.data;
    return env;
  }
}

export function refuse(message: string, data?: unknown): never {
  throw new Refusal(message, ErrorCode.REFUSED, 200, data);
}

export function notFound(message: string): never {
  throw new Refusal(message, ErrorCode.REFUSED, 404);
}
