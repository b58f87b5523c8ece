// Field validators of the forms. Each takes the text of one field as typed and answers whether it is
// acceptable; the form shows its own message on false and sends nothing. Leading and trailing spaces
// are forgiven (a pasted number often carries them); what the form sends is its own business.

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobileNumber(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value));
}

/** The feedback form asks for a QQ number or a phone number, so an empty field passes here; a form
 * that needs the number must test for emptiness first (or use `isMobileNumber`). */
export function checkPhone(value: unknown): boolean {
  const v = text(value);
  return v === '' || isMobileNumber(v);
}

/** A QQ number: 5 to 11 digits, not starting with 0. An empty field passes (see `checkPhone`). */
export function checkQQ(value: unknown): boolean {
  const v = text(value);
  return v === '' || /^[1-9]\d{4,10}$/.test(v);
}

// First two digits of the administrative division code: the provinces, the special regions, and 91
// (residence permits of foreigners and of residents of Hong Kong, Macao and Taiwan use 81 to 83).
const provinces = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 83, 91,
]);

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkChars = '10X98765432';

/** The check character of the first 17 digits of an 18-character ID-card number (GB 11643). */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * weights[i]!;
  return checkChars[sum % 11]!;
}

/** A real calendar date, not after today and not before 1900. */
function validBirth(y: number, m: number, d: number, today: Date): boolean {
  if (y < 1900 || m < 1 || m > 12 || d < 1) return false;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (d > days) return false;
  const born = y * 10000 + m * 100 + d;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return born <= now;
}

/** An ID-card number: 18 characters (17 digits and the check digit, "X" or "x" for ten) or the old
 * 15-digit form (birth year in two digits, 19xx), with a known province and a real date of birth. */
export function checkIdentity(value: unknown, today: Date = new Date()): boolean {
  const v = text(value).toUpperCase();
  if (/^\d{17}[\dX]$/.test(v)) {
    if (!provinces.has(Number(v.slice(0, 2)))) return false;
    const [y, m, d] = [Number(v.slice(6, 10)), Number(v.slice(10, 12)), Number(v.slice(12, 14))];
    return validBirth(y, m, d, today) && idCheckChar(v) === v[17];
  }
  if (/^\d{15}$/.test(v)) {
    if (!provinces.has(Number(v.slice(0, 2)))) return false;
    const [y, m, d] = [1900 + Number(v.slice(6, 8)), Number(v.slice(8, 10)), Number(v.slice(10, 12))];
    return validBirth(y, m, d, today);
  }
  return false;
}

/**
 * A real name: Chinese characters or Latin letters, 2 to 30 characters; parts may be joined by a
 * middle dot (the forms "·", "•", "・" and "．" as phones type them) as in "阿卜杜拉·买买提", and Latin
 * parts by single spaces. No leading, trailing or doubled separator, no digits or other signs.
 */
export function checkRealname(value: unknown): boolean {
  const v = text(value);
  const length = [...v].length;
  if (length < 2 || length > 30) return false;
  const part = '(?:\\p{Script=Han}+|[A-Za-z]+(?: [A-Za-z]+)*)';
  return new RegExp(`^${part}(?:[·•・．]${part})*$`, 'u').test(v);
}

/** A record-book number (手册号): 4 to 30 Latin letters and digits. */
export function checkBarcode(value: unknown): boolean {
  return /^[A-Za-z0-9]{4,30}$/.test(text(value));
}

/** A height in centimetres: a positive whole number, at most 3 digits and no more than 250. */
export function checkHeight(value: unknown): boolean {
  const v = text(value);
  return /^[1-9]\d{0,2}$/.test(v) && Number(v) <= 250;
}

/** A weight in kilograms: a number from 20 to 300, at most two decimals ("52", "52.5", "52.25"). */
export function checkWeight(value: unknown): boolean {
  const v = text(value);
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(v)) return false;
  const n = Number(v);
  return n >= 20 && n <= 300;
}

/** An address: any text that is not blank. */
export function checkAddress(value: unknown): boolean {
  return text(value).replace(/[\s\u3000]/g, '') !== '';
}

/** The due-date picker's field holds a picked date "DD-MM-YYYY" (the picker writes day-month-year). */
export function checkrecordDateContent(value: unknown): boolean {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text(value));
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

/** A diary text that may be saved: not blank, and no longer than 2000 characters. */
export function checkDiaryContent(value: unknown): boolean {
  const v = text(value);
  return v.replace(/[\s\u3000]/g, '') !== '' && [...v].length <= 2000;
}
