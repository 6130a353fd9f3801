// The rules of an exam's answer fields: option letters, the multiple-choice
// toggle, the field ids, and the time sent with a temporary save.

/** Options are lettered A to S; later ones get no button. */
export const OPTION_LETTERS = 'ABCDEFGHIJKLMNOPQRS';

/** The letters of a choice question's first `count` options. */
export function optionLetters(count: unknown): string[] {
  const n = Math.max(0, Math.floor(Number(count)) || 0);
  return [...OPTION_LETTERS.slice(0, n)];
}

/** A multiple-choice answer with the letter taken out if it is there, else put in; letters in alphabetical order. */
export function toggleLetter(current: string, letter: string): string {
  const letters = new Set([...String(current ?? '')]);
  if (letters.has(letter)) letters.delete(letter);
  else letters.add(letter);
  return [...letters].sort().join('');
}

/** The id (and name) of a question's answer field: its id, a hyphen, and its part's score. */
export const answerFieldId = (questionId: unknown, perScore: unknown) => `${String(questionId ?? '')}-${String(perScore ?? '')}`;

/** What a temporary save sends as `usedTime`: the seconds left in minutes, unrounded. */
export const minutesLeft = (secondsLeft: number) => secondsLeft / 60;

/** The answer classes that get an answer field. */
export const ANSWERED_CLASSES = new Set([2, 3, 4, 5]);
