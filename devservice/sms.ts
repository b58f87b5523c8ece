// SMS codes: one per phone number, valid for a few minutes, printed on the service's console
// (there is no real SMS gateway). In test mode every code is the known "123456".

export const TEST_SMS_CODE = '123456';
const VALID_MS = 5 * 60 * 1000;

export interface SmsBox {
  /** Makes a new code for the number (replacing an older one) and prints it. */
  issue(phone: string): string;
  /** True when the code is the number's current, unexpired code; a matching code is used up. */
  verify(phone: string, code: string): boolean;
  /** The number's current code, or null (test mode reads it). */
  last(phone: string): string | null;
}

export function createSmsBox(options: {
  testMode: boolean;
  now: () => number;
  print?: (line: string) => void;
}): SmsBox {
  const codes = new Map<string, { code: string; at: number }>();
  const print = options.print ?? ((line: string) => console.log(line));
  const current = (phone: string) => {
    const entry = codes.get(phone);
    if (!entry) return null;
    if (options.now() - entry.at > VALID_MS) {
      codes.delete(phone);
      return null;
    }
    return entry.code;
  };
  return {
    issue(phone) {
      const code = options.testMode
        ? TEST_SMS_CODE
        : String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
      codes.set(phone, { code, at: options.now() });
      print(`[sms] ${phone}: 验证码 ${code}`);
      return code;
    },
    verify(phone, code) {
      const want = current(phone);
      if (want === null || code !== want) return false;
      codes.delete(phone);
      return true;
    },
    last: current,
  };
}
