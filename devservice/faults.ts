// The fault switch for tests of failure paths: the next `count` router requests are delayed,
// dropped (the connection breaks in the middle of the reply), answered with HTTP 500, or answered with a
// body that is not JSON.

export type FaultMode = 'delay' | 'drop' | 'http500' | 'nonjson';
export interface Fault {
  mode: FaultMode;
  ms: number;
}

const MODES: readonly FaultMode[] = ['delay', 'drop', 'http500', 'nonjson'];

export interface FaultSwitch {
  /** {mode, count = 1, ms = 1000}; mode "off" (or count 0) clears the switch. */
  set(body: unknown): { mode: FaultMode | 'off'; count: number };
  /** The fault for this request, if one is pending (counts it down). */
  take(): Fault | null;
}

export function createFaultSwitch(): FaultSwitch {
  let pending: { fault: Fault; count: number } | null = null;
  return {
    set(body) {
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const mode = MODES.find((m) => m === b.mode);
      const count = b.count === undefined ? 1 : Math.max(0, Math.floor(Number(b.count) || 0));
      if (!mode || count === 0) {
        pending = null;
        return { mode: 'off', count: 0 };
      }
      const ms = Math.max(0, Number(b.ms ?? 1000) || 0);
      pending = { fault: { mode, ms }, count };
      return { mode, count };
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
