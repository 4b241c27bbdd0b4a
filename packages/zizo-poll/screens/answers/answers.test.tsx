/*
 * Renders the answer components by name and through the answer area, then checks what appears,
 * what the callbacks receive and what is recorded as an error. A case builds its props with one
 * shared helper, whose callbacks are mocks, draws as the poll's test patient and reads the screen.
 * The error list is checked beside the drawing because a failed lookup still draws something,
 * namely the generic message. Shared poll state and request handlers are set before each test; the
 * calendar case also changes the time zone and the clock, which are put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, platformGateway } from '../../../../test/urls';
import { dosespotFlag, option, pollPatient, pollUser, stepView } from '../../testing';
import { GlobalPoll } from '../../utils/GlobalPoll';
import {
  ComponentMapper,
  DynamicComponent,
  DynamicScreenComponent,
  ResponsesComponent,
  type AnswerProps,
} from './index';

/**
 * The id and the code differ on purpose: "Label tired" and the test ids come from the code, while
 * the callbacks must receive the id, here "o2".
 */
const options = [option('o1', 'calm'), option('o2', 'tired'), option('o3', 'busy')];

/**
 * Each call makes new mocks, so calls counted in one test cannot show up in another. The overrides
 * are spread last and win, even when one is explicitly undefined.
 */
function answerProps(more: Partial<AnswerProps> = {}): AnswerProps {
  return {
    isProcessingResponseId: '',
    selectedIds: {},
    responseViews: options,
    onResponseSelected: vi.fn(() => Promise.resolve()),
    onFreeTextEntered: vi.fn(),
    ...more,
  };
}

/**
 * Pairs the context message with the error's own message. Comparing the whole list also proves how
 * many errors were recorded, so a second report of the same failure would break the test.
 */
const lookupMessages = () =>
  recordedErrors().map((entry) => [
    entry.message,
    (entry.error as { message?: string } | undefined)?.message,
  ]);

beforeEach(() => {
  // The shared poll instance outlives a single test, so what one test leaves in it would reach the
  // next.
  GlobalPoll.shared.reset();
  // Handlers given to the server here go ahead of those registered earlier, so these replies win
  // for the same addresses.
  server.use(
    ...dosespotFlag(false),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(pollPatient)),
    http.get(platformGateway('/api/v1/clinical-notes/note-types'), () =>
      HttpResponse.json({ result: [] }),
    ),
  );
});

describe('the component lookups', () => {
  it('holds exactly the seven components a step may name', () => {
    // Comparing arrays checks order as well as content: an added, missing or moved entry fails
    // here.
    expect([...ComponentMapper.keys()]).toEqual([
      'MultipleChoiceGroup',
      'SingleChoiceGroup',
      'FreeTextForm',
      'PastCalendarView',
      'SampleInlineComponent',
      'FeelingScreen',
      'ScheduleNextSessionScreen',
    ]);
  });

  // The rows hold functions because the queries can only run after the render. The sample
  // component draws nothing, so its row uses the body, which is always there; for that row the
  // real checks are the missing error message and the empty error list.
  it.each([
    ['MultipleChoiceGroup', () => screen.getByText('Select multiple')],
    ['SingleChoiceGroup', () => screen.getByText('Choose one')],
    ['FreeTextForm', () => screen.getByTestId('txt-poll-free-text')],
    ['PastCalendarView', () => screen.getByTestId('poll-past-calendar')],
    ['SampleInlineComponent', () => document.body],
  ])('draws %s for an answer or inline name', (name, drawn) => {
    renderWithProviders(<DynamicComponent componentName={name} props={answerProps()} />, {
      user: pollUser,
    });
    expect(drawn()).toBeInTheDocument();
    expect(screen.queryByText('Sorry, some data can not be loaded.')).not.toBeInTheDocument();
    expect(recordedErrors()).toEqual([]);
  });

  it.each([
    ['FeelingScreen', 'feeling-screen'],
    ['ScheduleNextSessionScreen', 'schedule-next-session'],
  ])('draws %s for a screen name', async (name, testId) => {
    const sv = stepView('s', { responseOptionViews: options });
    renderWithProviders(
      <DynamicScreenComponent screenName={name} props={{ stepView: sv, onContinue: vi.fn() }} />,
      { user: pollUser },
    );
    // The query waits for the element, so a screen that draws its content only after a request
    // still passes.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(recordedErrors()).toEqual([]);
  });

  // The answer area treats "none" as no custom component and skips the lookup, so nothing is
  // recorded and there is one button per option.
  it('draws the option buttons for the answer component "none"', () => {
    const props = answerProps({ customResponseComponentName: 'none' });
    renderWithProviders(<ResponsesComponent {...props} />, { user: pollUser });
    fireEvent.click(screen.getByRole('button', { name: 'Label tired' }));
    expect(props.onResponseSelected).toHaveBeenCalledWith('o2', false);
    expect(screen.getByTestId('btn-busy')).toBeInTheDocument();
    expect(recordedErrors()).toEqual([]);
  });

  // Only the answer area gives "none" a special meaning; as a screen name it is unknown like any
  // other. The other three names are inherited by ordinary objects, so a plain property lookup
  // would find a value for them instead of nothing.
  it.each(['none', 'constructor', 'toString', '__proto__'])(
    'records a screen named "%s" as unknown and shows the error message',
    (name) => {
      renderWithProviders(
        <DynamicScreenComponent screenName={name} props={{ stepView: stepView('s') }} />,
        { user: pollUser },
      );
      expect(screen.getByText('Sorry, some data can not be loaded.')).toBeInTheDocument();
      expect(lookupMessages()).toEqual([
        [
          'Poll -  DynamicScreenComponent: failed to generate custom screen component',
          `ComponentMapper does not have a mapping for ${name}`,
        ],
      ]);
    },
  );

  it('records an unknown answer component and draws the message in its place', () => {
    renderWithProviders(
      <ResponsesComponent {...answerProps({ customResponseComponentName: 'hasOwnProperty' })} />,
      { user: pollUser },
    );
    expect(screen.getByText('Sorry, some data can not be loaded.')).toBeInTheDocument();
    // An unknown name does not fall back to the option buttons: the message replaces them.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(lookupMessages()).toEqual([
      [
        'Poll -  DynamicComponent: failed to generate custom answer component',
        'ComponentMapper does not have a mapping for hasOwnProperty',
      ],
    ]);
  });
});

describe('the choice groups and the free text', () => {
  // Returns the props so that a test can inspect the very mocks that were rendered.
  const draw = (name: string, more: Partial<AnswerProps> = {}) => {
    const props = answerProps(more);
    renderWithProviders(<DynamicComponent componentName={name} props={props} />, {
      user: pollUser,
    });
    return props;
  };
  const pillWidth = (code: string) =>
    getComputedStyle(screen.getByTestId(`choice-pill-${code}`)).alignSelf;

  it('marks what is chosen and answers a press with the option and whether it is multiple', () => {
    // Covers a chosen option, one explicitly set to false and, with "o1", one that has no entry at
    // all.
    const single = draw('SingleChoiceGroup', { selectedIds: { o2: true, o3: false } });
    expect(screen.getByRole('radio', { name: 'Label tired' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('radio', { name: 'Label busy' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Label calm' }));
    expect(single.onResponseSelected).toHaveBeenCalledWith('o1', false);
  });

  // Only the boolean true widens the pills. The text "true" is truthy but must look the same as an
  // absent setting.
  it.each([
    ['true', true, 'stretch'],
    ['the text "true"', 'true', 'flex-start'],
    ['absent', undefined, 'flex-start'],
  ])('widens the multiple pills only when pillFullWidth is %s', (_case, value, look) => {
    const props = draw('MultipleChoiceGroup', {
      additionalFields: { multipleChoiceGroupOptions: { pillFullWidth: value } },
    });
    expect(pillWidth('calm')).toBe(look);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Label busy' }));
    // The multiple group passes true as the second argument, where the single group passes false
    // for the same kind of press.
    expect(props.onResponseSelected).toHaveBeenCalledWith('o3', true);
  });

  it('shows the extra text box only with a placeholder and keeps its text apart', () => {
    const props = draw('MultipleChoiceGroup', {
      extraFreeText: 'so far',
      additionalFields: { extraFreeTextForm: { placeHolder: 'Anything else?' } },
    });
    const box = screen.getByTestId('txt-poll-other-comments');
    expect(box).toHaveValue('so far');
    expect(box).toHaveAttribute('placeholder', 'Anything else?');
    fireEvent.change(box, { target: { value: 'walks' } });
    // The second argument, true, marks this as the extra text; the main free text form passes
    // false, which is how one callback keeps the two apart.
    expect(props.onFreeTextEntered).toHaveBeenCalledWith('walks', true);
  });

  // An empty placeholder counts as no placeholder, so the box is left out rather than drawn
  // without a hint.
  it.each([
    ['no placeholder', { extraFreeTextForm: { placeHolder: '' } }],
    ['no settings', undefined],
  ])('has no extra text box with %s', (_case, additionalFields) => {
    draw('SingleChoiceGroup', { additionalFields });
    expect(screen.queryByTestId('txt-poll-other-comments')).not.toBeInTheDocument();
  });

  // Unlike the extra text box, an empty text is respected here and shown as it is; only an absent
  // value or one that is not a text, such as 7, gives the default.
  it.each([
    ['an empty text', '', ''],
    ['a text', 'Tell us more', 'Tell us more'],
    ['absent', undefined, 'your input here...'],
    ['not a text', 7, 'your input here...'],
  ])('gives the free text the placeholder %s', (_case, textAreaPlaceHolder, shown) => {
    const props = draw('FreeTextForm', {
      selectedIds: { freeText: 'typed' },
      additionalFields: { textAreaPlaceHolder },
    });
    const box = screen.getByTestId('txt-poll-free-text');
    // A missing attribute reads as null, so the empty case passes whether the attribute is empty
    // or left out.
    expect(box.getAttribute('placeholder') ?? '').toBe(shown);
    expect(box).toHaveValue('typed');
    // Blank input reaches the callback untrimmed.
    fireEvent.change(box, { target: { value: '   ' } });
    expect(props.onFreeTextEntered).toHaveBeenCalledWith('   ', false);
  });
});

describe('the past-day calendar', () => {
  // Read while the tests are being collected, before any of them changes the zone.
  const originalZone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it('offers no day after the local date when UTC is already the next day', () => {
    process.env.TZ = 'America/New_York';
    // Only the date is faked; timers keep running, so rendering code that waits on them does not
    // stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 on 10 March in New York is 03:30 on 11 March in UTC.
    vi.setSystemTime(new Date('2026-03-11T03:30:00Z'));
    const props = draw();
    const today = screen.getByTestId('poll-past-calendar-day-2026-03-10');
    const tomorrow = screen.getByTestId('poll-past-calendar-day-2026-03-11');
    expect(tomorrow).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(tomorrow);
    // Must be checked before today is pressed, since that press does call the mock.
    expect(props.onFreeTextEntered).not.toHaveBeenCalled();
    fireEvent.click(today);
    expect(props.onFreeTextEntered).toHaveBeenCalledWith('2026-03-10', false);
    // The selection in the props stays empty throughout, so the pressed mark cannot come from
    // there.
    expect(today).toHaveAttribute('aria-pressed', 'true');

    function draw() {
      const answer = answerProps();
      renderWithProviders(<DynamicComponent componentName="PastCalendarView" props={answer} />, {
        user: pollUser,
      });
      return answer;
    }
  });
});
