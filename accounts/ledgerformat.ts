// How a row of the candy ledger shows its amount and time. The service sends the amount without a
// sign and says with `usedType` whether it was spent (0, as a number or as text) or earned (any other
// value).
import dayjs from 'dayjs';
import { purifynum2plusorminus } from '../shell/cleaners.ts';

/** "+20" for 20 earned, "-20" for 20 spent, "0" for nothing either way (never "-0"); an amount that
 * is no number is shown as sent. */
export function ledgerAmount(creditsValue: unknown, usedType: unknown): string {
  const spent = usedType === 0 || usedType === '0';
  const empty = creditsValue === null || creditsValue === undefined || creditsValue === '';
  const n = empty ? 0 : Number(creditsValue);
  if (!Number.isFinite(n)) return String(creditsValue);
  const shown = String(purifynum2plusorminus(spent ? -n : n));
  return shown === '-0' ? '0' : shown;
}

/** "YYYY年MM月DD日 HH:mm"; a time the date library cannot read shows as sent. */
export function ledgerTime(createTime: unknown): string {
  if (createTime === null || createTime === undefined || createTime === '') return '';
  const t = dayjs(createTime as string | number);
  return t.isValid() ? t.format('YYYY年MM月DD日 HH:mm') : String(createTime);
}
