// The one rule for the free texts the service keeps (diaries, comments of every kind, questions,
// topics, doctors' posts, feedback, the visit log, a nickname and an address): no control character
// is kept. A text of several lines (what a text area sends) keeps its line breaks and tabs; a text of
// one line (a nickname, an address) keeps none. Each method refuses with its field's own message,
// "…含有不能使用的字符", before it stores anything.

/** What a text may span: one line, or several. */
export type TextShape = 'line' | 'lines';

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters other than line breaks and tabs are refused
const CONTROLS_BUT_LINE_BREAKS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROLS = /[\u0000-\u001f\u007f]/;

/** Whether a text holds a character no kept text may hold. */
export function hasUnusableChars(text: string, shape: TextShape = 'lines'): boolean {
  return (shape === 'line' ? CONTROLS : CONTROLS_BUT_LINE_BREAKS).test(text);
}
