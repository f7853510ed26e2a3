/** A portrait's expression. Its suffix is both the text of an expression cell and the end of the file name. */
export type Emotion = 'default_' | 'happy' | 'sigh';

/** The expressions in member order, with their suffixes. */
export const emotions: readonly Emotion[] = ['default_', 'happy', 'sigh'];

const suffixes: Readonly<Record<Emotion, string>> = { default_: '', happy: '开心', sigh: '叹气' };

export function emotionSuffix(emotion: Emotion): string {
  return suffixes[emotion];
}

/** The expression an expression cell names: an exact match of a suffix, untrimmed; any other text is the default. */
export function emotionFromText(cell: string): Emotion {
  for (const e of emotions) if (suffixes[e] === cell) return e;
  return 'default_';
}
