/*
 * Tests the rules for choosing answers, the choice list that applies them and the crisis alert.
 * The rules are checked first as a plain function from a press and the present answers to the new
 * answers. The list is then driven through `Choices`, which holds the answers in state and prints
 * them as JSON for the tests to read. The alert is rendered for different users and stored
 * countries, with the opening of links replaced by a spy; the stored country is shared between
 * tests and has to be removed after each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import type { User, UserValue } from '@/utils/user';
import { userRecord } from '../../../../test/fixtures';
import { renderWithProviders } from '../../../../test/render';
import type { AnswerDetail } from '../types';
import { AssessmentChoices, DEFAULT_DETAIL_PLACEHOLDER } from './AssessmentChoices';
import { putAnswerInDetails, type ChoiceItem } from './putAnswerInDetails';
import { SuicidalAlert } from './SuicidalAlert';

const items = (...labels: string[]): ChoiceItem[] => labels.map((text) => ({ text }));
/**
 * Gives each answer a detail of its own, such as "d2" for index 2, so that a comparison of whole
 * answers shows whether a detail was kept or emptied.
 */
const chosen = (...indexes: number[]): AnswerDetail[] =>
  indexes.map((index) => ({ index, detail: `d${index}` }));
/**
 * Drops the details but keeps the order, which is the order of choosing and not that of the list.
 */
const indexesOf = (list: AnswerDetail[]) => list.map((a) => a.index);

describe('putAnswerInDetails', () => {
  const multi = items('A', 'B', 'C', 'None of these');
  // The columns are the case name, the pressed index, the answers before, the choices, whether
  // several may be chosen, and the indexes expected after. In the first row, pressing 2 with 1 and
  // 0 chosen gives 1, 0, 2: the answers are not sorted.
  it.each<[string, number, AnswerDetail[], ChoiceItem[], boolean, number[]]>([
    ['a new choice goes to the end', 2, chosen(1, 0), multi, true, [1, 0, 2]],
    ['removal keeps the order of the rest', 1, chosen(0, 1, 2), multi, true, [0, 2]],
    ['"none" clears every other choice', 3, chosen(0, 1), multi, true, [3]],
    ['another choice clears a chosen "none"', 2, chosen(3), multi, true, [2]],
    ['"none" anywhere in the label, any case', 1, chosen(0), items('A', 'I have NONE'), true, [1]],
    ['one at a time: the pressed replaces the chosen', 0, chosen(2), multi, false, [0]],
  ])('%s', (_case, index, current, data, isMulti, expected) => {
    expect(indexesOf(putAnswerInDetails(index, current, data, isMulti))).toEqual(expected);
  });

  it('a single choice pressed again stays chosen with its detail emptied', () => {
    // The old detail "d1" is replaced by an empty one, so a second press is not a no-op.
    expect(putAnswerInDetails(1, chosen(1), multi, false)).toEqual([{ index: 1, detail: '' }]);
  });

  it('a locked choice stays chosen when pressed, yet "none" clears it with the rest', () => {
    const lines = [{ text: 'Depression', isDisabled: true }, ...items('Anxiety', 'None')];
    // Compares whole answers: both details survive the press as well.
    expect(putAnswerInDetails(0, chosen(0, 1), lines, true)).toEqual(chosen(0, 1));
    // The lock guards against a press on the choice itself, not against being cleared by another
    // one.
    expect(indexesOf(putAnswerInDetails(2, chosen(0, 1), lines, true))).toEqual([2]);
  });
});

function Choices({
  data,
  placeholder,
  initial = [],
}: {
  data: ChoiceItem[];
  placeholder?: string;
  initial?: AnswerDetail[];
}) {
  // The list reports a new set of answers through `onSelect` and shows what `answerDetails` hands
  // it, so without this state a press would not show.
  const [answers, setAnswers] = useState(initial);
  return (
    <>
      <AssessmentChoices
        data={data}
        answerDetails={answers}
        onSelect={setAnswers}
        isMultiSelect
        doesRequireDetail
        detailPlaceHolder={placeholder}
      />
      <span data-testid="answers">{JSON.stringify(answers)}</span>
    </>
  );
}

describe('AssessmentChoices', () => {
  const answers = () => JSON.parse(screen.getByTestId('answers').textContent ?? '') as unknown;

  it('asks for details under chosen choices, never under a "none" one', () => {
    // The empty placeholder is deliberate: it should be replaced by the default one, as checked
    // below.
    renderWithProviders(<Choices data={items('Headache', 'Nausea', 'None')} placeholder="" />);
    // Nausea, index 1, is pressed before Headache, index 0, so the answers below must come out in
    // the order of the presses.
    fireEvent.click(screen.getByRole('button', { name: 'Nausea' }));
    fireEvent.click(screen.getByRole('button', { name: 'Headache' }));
    expect(screen.getByRole('button', { name: 'Nausea' })).toHaveAttribute('aria-pressed', 'true');
    const headache = screen.getByLabelText('Details for Headache');
    expect(headache).toHaveAttribute('placeholder', DEFAULT_DETAIL_PLACEHOLDER);
    fireEvent.change(headache, { target: { value: 'mornings' } });
    expect(answers()).toEqual([
      { index: 1, detail: '' },
      { index: 0, detail: 'mornings' },
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'None' }));
    // Choosing "None" drops the other answers together with the typed "mornings", and its own
    // detail starts empty.
    expect(answers()).toEqual([{ index: 2, detail: '' }]);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // An omitted placeholder stays omitted, unlike the empty string in the test above, which brings
  // in the default. Null in the last column stands for no attribute at all.
  it.each([
    ['given', 'Tell us more', 'Tell us more'],
    ['missing', undefined, null],
  ])('shows a %s placeholder as it is', (_case, placeholder, shown) => {
    renderWithProviders(
      <Choices
        data={items('Yes')}
        placeholder={placeholder}
        initial={[{ index: 0, detail: '' }]}
      />,
    );
    const input = screen.getByLabelText('Details for Yes');
    if (shown === null) expect(input).not.toHaveAttribute('placeholder');
    else expect(input).toHaveAttribute('placeholder', shown);
  });

  it('cannot unchoose a locked choice', () => {
    renderWithProviders(
      <Choices data={[{ text: 'Depression', isDisabled: true }]} initial={chosen(0)} />,
    );
    const locked = screen.getByRole('button', { name: 'Depression' });
    expect(locked).toHaveAttribute('aria-disabled', 'true');
    // `fireEvent` dispatches the click even though the element is marked disabled, so the answers
    // are checked for staying the same, detail included.
    fireEvent.click(locked);
    expect(answers()).toEqual(chosen(0));
  });
});

describe('SuicidalAlert', () => {
  // Without an argument the user exists but has no country, which lets the stored one count.
  const user = (country?: string): User => userRecord({ country });
  // A "gb" left in the store would carry over into the tests that follow and could change their
  // numbers.
  afterEach(async () => {
    vi.restoreAllMocks();
    await deviceStore.remove('storedCountry');
  });

  // The columns are the case name, the user, the stored country, the emergency number, the caption
  // and the crisis line. "uk" and "gb" lead to the same contacts, in either case for "uk"; with
  // neither a user nor a stored country the American ones are shown.
  it.each<[string, UserValue, string | null, string, string, string]>([
    ['"uk"', user('uk'), null, '999', 'or call the Samaritans', '116 123'],
    ['"UK"', user('UK'), null, '999', 'or call the Samaritans', '116 123'],
    ['"gb"', user('gb'), null, '999', 'or call the Samaritans', '116 123'],
    ['stored "gb"', user(), 'gb', '999', 'or call the Samaritans', '116 123'],
    [
      '"us"',
      user('us'),
      null,
      '911',
      'or call the National Suicide Prevention Hotline',
      '1-800-273-8255',
    ],
    [
      'no user',
      undefined,
      null,
      '911',
      'or call the National Suicide Prevention Hotline',
      '1-800-273-8255',
    ],
  ])('%s: the numbers to call, dialled as shown', async (_c, who, stored, sos, caption, line) => {
    // Stored before rendering, so that the value is there when the alert looks for it.
    if (stored) await deviceStore.set('storedCountry', stored);
    // Replaces the opening of links, so that no call is attempted and the address can be
    // inspected.
    const dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const acknowledged = vi.fn();
    renderWithProviders(<SuicidalAlert visible onAcknowledge={acknowledged} />, { user: who });

    // Waits for the number, as the contacts may settle after the first render.
    await waitFor(() => expect(screen.getByRole('link', { name: sos })).toBeInTheDocument());
    expect(screen.getByText(caption, { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: line }));
    // The number goes into the address exactly as displayed, spaces included: "116 123" becomes
    // "tel:116 123".
    expect(dial).toHaveBeenCalledWith(`tel:${line}`);
    fireEvent.click(screen.getByRole('button', { name: 'I acknowledge' }));
    expect(acknowledged).toHaveBeenCalledOnce();
  });

  it('draws nothing until it is wanted', () => {
    renderWithProviders(<SuicidalAlert visible={false} onAcknowledge={() => undefined} />);
    // `queryByText` returns null for a missing text where `getByText` would throw.
    expect(screen.queryByText('I acknowledge')).toBeNull();
  });
});
