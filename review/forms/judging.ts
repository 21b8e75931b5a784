import type { ReviewGrade } from '../records';

// How the forms that judge on the device turn an answer into a grade.

function prepared(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * The typing form accepts the Thai text or its romanization, ignoring spaces at the ends and
 * letter case. Spaces inside count, and nothing fuzzier is accepted.
 */
export function judgeTypedAnswer(
  typed: string,
  thaiText: string | null | undefined,
  romanization: string | null | undefined,
): ReviewGrade {
  const answer = prepared(typed);
  const accepted = [prepared(thaiText), prepared(romanization)].filter((text) => text !== '');
  return answer !== '' && accepted.includes(answer) ? 'good' : 'again';
}

export function judgeChoice(chosenId: number, rightId: number): ReviewGrade {
  return chosenId === rightId ? 'good' : 'again';
}
