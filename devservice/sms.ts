// SMS codes: one per phone number and purpose (sign-in and registration, or account deletion), valid
// for a few minutes, printed on the service's console (there is no real SMS gateway). A code is
// accepted only for the purpose it was sent for, and is spent after a few wrong tries; a number gets
// a new code of a purpose at most once a minute and a few times an hour. In test mode every code is
// the known "123456"; the limits hold there too.

export const TEST_SMS_CODE = '123456';

export type CodePurpose = 'signin' | 'drop';

export const SMS_LIMITS = {
  /** How long a code stays valid. */
  validMs: 5 * 60_000,
  /** Wrong tries that spend a code: the next try needs a new one. */
  wrongTries: 5,
  /** Least time between two codes of a purpose for one number (the app's button waits 60 s, and
   * starts counting before the request goes out). */
  gapMs: 55_000,
  /** Codes of a purpose one number may get in an hour. */
  perHour: 5,
} as const;

const HOUR_MS = 3_600_000;
/** Numbers kept before old entries are swept out. */
const SWEEP_AT = 10_000;

export type IssueResult = { ok: true; code: string } | { ok: false; reason: 'too-soon' | 'hourly-limit' };

export interface SmsBox {
  /** Makes a new code for the number and purpose (replacing an older one) and prints it, unless the
   * number had one too recently or too many this hour. */
  issue(phone: string, purpose: CodePurpose): IssueResult;
  /** True when the code is the current, unexpired code of the number and purpose. A wrong code counts
   * a wrong try; the last allowed wrong try spends the code. A right code is not spent by this. */
  check(phone: string, purpose: CodePurpose, code: string): boolean;
  /** Spends the current code of the number and purpose (a sign-in or deletion used it). */
  spend(phone: string, purpose: CodePurpose): void;
  /** The number's current code of a purpose (or of either, newest first), or null: test mode reads it. */
  last(phone: string, purpose?: CodePurpose): string | null;
}

interface Entry {
  code: string | null;
  issuedAt: number;
  wrong: number;
  /** When the codes of the last hour were issued. */
  history: number[];
}

export function createSmsBox(options: {
  testMode: boolean;
  now: () => number;
  print?: (line: string) => void;
}): SmsBox {
  const entries = new Map<string, Entry>();
  const print = options.print ?? ((line: string) => console.log(line));
  const keyOf = (phone: string, purpose: CodePurpose) => `${purpose}:${phone}`;
  const live = (phone: string, purpose: CodePurpose): Entry | null => {
    const e = entries.get(keyOf(phone, purpose));
    if (!e || e.code === null) return null;
    if (options.now() - e.issuedAt > SMS_LIMITS.validMs) {
      e.code = null;
      return null;
    }
    return e;
  };
  const sweep = (now: number) => {
    for (const [k, e] of entries) if (now - e.issuedAt > HOUR_MS) entries.delete(k);
  };
  return {
    issue(phone, purpose) {
      const now = options.now();
      if (entries.size >= SWEEP_AT) sweep(now);
      const key = keyOf(phone, purpose);
      const e = entries.get(key) ?? { code: null, issuedAt: -Infinity, wrong: 0, history: [] };
      e.history = e.history.filter((t) => now - t < HOUR_MS && t <= now);
      if (now - e.issuedAt < SMS_LIMITS.gapMs && e.issuedAt <= now) return { ok: false, reason: 'too-soon' };
      if (e.history.length >= SMS_LIMITS.perHour) return { ok: false, reason: 'hourly-limit' };
      const code = options.testMode
        ? TEST_SMS_CODE
        : String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
      Object.assign(e, { code, issuedAt: now, wrong: 0 });
      e.history.push(now);
      entries.set(key, e);
      print(`[sms] ${phone}: 验证码 ${code}${purpose === 'drop' ? '（注销账户）' : ''}`);
      return { ok: true, code };
    },
    check(phone, purpose, code) {
      const e = live(phone, purpose);
      if (!e) return false;
      if (code !== '' && code === e.code) return true;
      e.wrong += 1;
      if (e.wrong >= SMS_LIMITS.wrongTries) e.code = null;
      return false;
    },
    spend(phone, purpose) {
      const e = entries.get(keyOf(phone, purpose));
      if (e) e.code = null;
    },
    last(phone, purpose) {
      if (purpose) return live(phone, purpose)?.code ?? null;
      const both = [live(phone, 'signin'), live(phone, 'drop')].filter((e): e is Entry => e !== null);
      both.sort((a, b) => b.issuedAt - a.issuedAt);
      return both[0]?.code ?? null;
    },
  };
}
