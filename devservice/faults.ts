// The fault switch for tests of failure paths: the next `count` router requests are delayed,
// dropped (the connection breaks in the middle of the reply), answered with HTTP 500, or answered with a
// body that is not JSON. A request to set it that names no known mode, or a count or delay out of
// bounds, is refused (HTTP 400) and leaves the switch as it was.
import { badRequest } from './context.ts';

export type FaultMode = 'delay' | 'drop' | 'http500' | 'nonjson';
export interface Fault {
  mode: FaultMode;
  ms: number;
}

export const FAULT_MODES: readonly FaultMode[] = ['delay', 'drop', 'http500', 'nonjson'];

/** The longest delay: well above the 30 s a client may wait, so that its time-out can be tested. */
export const MAX_FAULT_DELAY_MS = 120_000;
const MAX_COUNT = 1000;

export interface FaultSwitch {
  /** {mode, count = 1, ms = 1000}; mode "off" (or count 0) clears the switch. */
  set(body: unknown): { mode: FaultMode | 'off'; count: number; ms?: number };
  /** The fault for this request, if one is pending (counts it down). */
  take(): Fault | null;
}

function wholeIn(v: unknown, fallback: number, max: number, name: string): number {
  if (v === undefined) return fallback;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > max) {
    return badRequest(`${name} must be a whole number from 0 to ${max}`);
  }
  return n;
}

export function createFaultSwitch(): FaultSwitch {
  let pending: { fault: Fault; count: number } | null = null;
  return {
    set(body) {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const mode = b.mode === 'off' ? 'off' : FAULT_MODES.find((m) => m === b.mode);
      if (!mode)
        return badRequest(`unknown mode ${JSON.stringify(b.mode)}`, { modes: [...FAULT_MODES, 'off'] });
      const count = wholeIn(b.count, 1, MAX_COUNT, 'count');
      const ms = wholeIn(b.ms, 1000, MAX_FAULT_DELAY_MS, 'ms');
      if (mode === 'off' || count === 0) {
        pending = null;
        return { mode: 'off', count: 0 };
      }
      pending = { fault: { mode, ms }, count };
      return { mode, count, ms };
    },
    take() {
      if (!pending) return null;
      const { fault } = pending;
      pending.count -= 1;
      if (pending.count <= 0) pending = null;
      return fault;
    },
  };
}
