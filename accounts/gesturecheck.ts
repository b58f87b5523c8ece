// The gesture test page's judgement of a drawn pattern against the built-in one.

export type PatternVerdict = 'tooSimple' | 'right' | 'wrong';

/** Fewer than four points are too simple; otherwise the points joined in drawing order must equal
 * the pattern. */
export function judgePattern(points: readonly number[], pattern: string): PatternVerdict {
  if (points.length < 4) return 'tooSimple';
  return points.join('') === pattern ? 'right' : 'wrong';
}

export const verdictText: Record<PatternVerdict, string> = {
  tooSimple: '手势太简单',
  right: '密码正确',
  wrong: '密码不对',
};
