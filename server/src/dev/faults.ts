import { isApiKey, type ApiKey } from '../api/context';

// Fault injection for tests (development mode only): the next N replies of an
// endpoint fail in a chosen way.

export const FAULT_KINDS = [
  'html500',
  'badjson',
  'refusal',
  'refusal-empty',
  'delay',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  remaining: number;
  ms: number;
}

export interface FaultRequest {
  endpoint: ApiKey;
  kind: FaultKind;
  count: number;
  ms: number;
}

const MAX_COUNT = 1000;
const MAX_DELAY_MS = 120000;
export const DEFAULT_DELAY_MS = 1000;

/** Reads a fault request body; returns the reason text when it is not one. */
export function parseFaultRequest(body: unknown): FaultRequest | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (!isApiKey(b.endpoint)) return 'endpoint must be an api key such as HOME';
  if (typeof b.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(b.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const count = b.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return `count must be a whole number from 1 to ${MAX_COUNT}`;
  }
  const ms = b.ms ?? DEFAULT_DELAY_MS;
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  return { endpoint: b.endpoint, kind: b.kind as FaultKind, count, ms };
}

export class FaultBoard {
  private readonly queues = new Map<ApiKey, Fault[]>();

  add(request: FaultRequest): void {
    const queue = this.queues.get(request.endpoint) ?? [];
    queue.push({ kind: request.kind, remaining: request.count, ms: request.ms });
    this.queues.set(request.endpoint, queue);
  }

  /** The fault for the next reply of an endpoint, if one is pending; uses it up. */
  take(endpoint: ApiKey): Fault | undefined {
    const queue = this.queues.get(endpoint);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining--;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(endpoint);
    return { ...head };
  }

  pending(): Record<string, Fault[]> {
    return Object.fromEntries([...this.queues].map(([k, q]) => [k, q.map((f) => ({ ...f }))]));
  }

  clear(): void {
    this.queues.clear();
  }
}
