import type { Page } from 'playwright-core';

/** Waits for the question, chooses `label` (or types it), presses "Next". */
export async function answer(
  page: Page,
  title: string,
  label: string,
  typed?: string,
): Promise<void> {
  await page.getByRole('heading', { name: title }).waitFor();
  if (typed === undefined) {
    await page.getByRole('button', { name: label, exact: true }).click();
  } else {
    await page.getByLabel(label).fill(typed);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * The questions of the assessments the seed assigns (depression with its difficulty item, then
 * anxiety), in the order the runner asks them once the entry screen's "Continue" is pressed.
 */
export const ASSIGNED_QUESTIONS = [
  'Little interest or pleasure in doing things',
  'Feeling down, depressed, or hopeless',
  'Thoughts that you would be better off dead, or of hurting yourself in some way',
  'How difficult have these problems made it to do your work, take care of things at home, or get along with other people?',
  'Feeling nervous, anxious, or on edge',
  'Not being able to stop or control worrying',
] as const;

/** One text per element of a list. */
type TextPer<List extends readonly unknown[]> = { [K in keyof List]: string };

/** Answers every assigned question in turn, with one label per question. */
export async function answerAssigned(
  page: Page,
  labels: TextPer<typeof ASSIGNED_QUESTIONS>,
): Promise<void> {
  for (const [index, title] of ASSIGNED_QUESTIONS.entries()) {
    await answer(page, title, labels[index] as string);
  }
}
