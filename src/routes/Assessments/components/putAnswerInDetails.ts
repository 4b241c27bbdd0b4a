import { isNoneLabel } from '../services/formatAnswer';
import type { AnswerDetail } from '../types';

/** One entry of an answer list: its label, and whether it is locked. */
export interface ChoiceItem {
  text: string;
  isDisabled?: boolean;
}

/**
 * The chosen options after a press on `index`. One choice at a time: the pressed one alone, its
 * detail emptied. Several: a chosen one is removed; another is appended, except that a "none"
 * choice stands alone both ways (choosing it clears the rest, choosing anything else clears it).
 * A locked choice does not react to its own press.
 */
export function putAnswerInDetails(
  index: number,
  answerDetails: readonly AnswerDetail[],
  data: readonly ChoiceItem[],
  isMultiSelect: boolean,
): AnswerDetail[] {
  if (data[index]?.isDisabled) return [...answerDetails];
  const alone = [{ index, detail: '' }];
  if (!isMultiSelect) return alone;
  if (answerDetails.some((a) => a.index === index)) {
    return answerDetails.filter((a) => a.index !== index);
  }
  const noneInvolved =
    isNoneLabel(data[index]?.text) || answerDetails.some((a) => isNoneLabel(data[a.index]?.text));
  return noneInvolved ? alone : [...answerDetails, { index, detail: '' }];
}
