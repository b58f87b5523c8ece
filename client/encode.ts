// Percent-encoding of free text before it is signed and sent: every character except the letters,
// the digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # becomes its UTF-8 bytes, each written as
// "%" and two upper-case hexadecimal digits (a space becomes %20). The result is pure ASCII.
// Unlike encodeURI this never throws: a lone surrogate is encoded as U+FFFD.

const KEPT = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]$/;
const utf8 = new TextEncoder();

export function encodeText(text: string): string {
  let out = '';
  for (const ch of text) {
    if (KEPT.test(ch)) {
      out += ch;
      continue;
    }
    for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
