/*
 * Drives the step screen through whole check-in steps: drawing the content, choosing and sending
 * answers, ending the run, and handing over to custom screens. `serve` sets up the endpoints and
 * collects what was sent, `draw` adds the rendered stack, and a test compares those lists with the
 * route names. The session id put into the shared poll before each test must match the one in the
 * request paths. Handlers registered later win, which is how single tests make one endpoint fail.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitColor } from '@/utils/ui-components/kit';
import { recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { api, apiServerGateway, platformGateway } from '../../../../test/urls';
import {
  dosespotFlag,
  option,
  pollPatient,
  pollServiceHandlers,
  renderPollStack,
  stepView,
} from '../../testing';
import { GlobalPoll } from '../../utils/GlobalPoll';
import type { StepView } from '../../utils/types';
import { TemplateStepView } from './TemplateStepView';

/**
 * The 7001 in both paths is the session id that `beforeEach` stores; changing one without the
 * other leaves these requests unmatched.
 */
const FINISH = '/api/patient-poll/v1/poll-sessions/7001/finish';
const ANSWER = '/api/patient-poll/v1/poll-sessions/7001/response';

/** Serves the poll, the patient and the end of the run; collects what the run's end sent. */
function serve(stepViews: StepView[], { affordable = false } = {}) {
  const service = pollServiceHandlers(stepViews);
  const finishes: (string | null)[] = [];
  const tasks: string[] = [];
  server.use(
    ...service.handlers,
    ...dosespotFlag(false),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(pollPatient)),
    http.get(api('/api/v2/patients/2001/subscriptions'), () =>
      HttpResponse.json({ patient_subscriptions: [{ is_affordable_meds: affordable }] }),
    ),
    http.patch(platformGateway(FINISH), ({ request }) => {
      // Query values are strings, so the lists hold 'true' or 'false', and null if the parameter
      // was not sent at all.
      finishes.push(new URL(request.url).searchParams.get('createTask'));
      return HttpResponse.json({ finished: true });
    }),
    http.post(apiServerGateway('/api/tasks/complete/:taskKey'), ({ params }) => {
      tasks.push(String(params.taskKey));
      return HttpResponse.json({ success: true });
    }),
  );
  // These arrays are filled while the test runs, so a test can read them again after every step
  // without fetching them anew.
  return { sent: service.sent, finishes, tasks };
}

/**
 * Merges the collected requests with the render result, so a test takes `sent`, `finishes`,
 * `tasks` and `routes` from one object. Requests may start with the render, so the handlers are
 * registered first.
 */
function draw(stepViewId: string, stepViews: StepView[], options?: { affordable?: boolean }) {
  const served = serve(stepViews, options);
  const view = renderPollStack(TemplateStepView, {
    params: { stepViewId, pollTag: 'med-checkin' },
  });
  return { ...served, ...view };
}

/**
 * `column` waits for the step to load; `bottomButton` looks at once and throws if there is none.
 * Tests therefore await the column, or some other text, before they touch the button.
 */
const column = () => screen.findByTestId('template-step-view');
const bottomButton = () => screen.getByTestId('bottom-navigation-btn');
/**
 * Reads the ARIA state because the checks rely on that attribute and not on a native `disabled`
 * property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

// The poll state is shared between tests. After the reset it gets what a started run would have
// left: a session for the request paths, a poll type for the error messages and a total for the
// progress bar.
beforeEach(() => {
  GlobalPoll.shared.reset();
  GlobalPoll.shared.setPollSessionId(7001);
  GlobalPoll.shared.setPollTag('medCheckin');
  GlobalPoll.shared.setTotalSection(5);
});
afterEach(() => vi.restoreAllMocks());

describe('the template step view', () => {
  it('gives the colourful step the larger heading and no progress bar', async () => {
    // Everything that asks for a progress bar is present, section number and flag alike, so its
    // absence can only come from the colourful background.
    const sv = stepView('hello', {
      backgroundStyle: 'colorful',
      reverseSectionNumber: 5,
      step: { code: 'hello', title: 'Hi [first_name],<br/>welcome back' },
      additionalFields: { showProgressBar: true },
      overrideNextStepView: { id: 'next' },
    });
    draw('hello', [sv, stepView('next')]);
    const heading = await screen.findByRole('heading', { name: /Hi Maya,\s+welcome back/ });
    // The `<br/>` of the title has become a line break and `[first_name]` the patient's name.
    expect(heading.textContent).toBe('Hi Maya,\nwelcome back');
    // The heading's own style: jsdom's computed styles can lag behind a redraw.
    expect(heading.style.fontSize).toBe('32px');
    expect(screen.queryByRole('progressbar', { name: 'Check-in progress' })).toBeNull();
    expect(screen.getByTestId('linear_gradient_bg_box')).toBeInTheDocument();
  });

  it('keeps the step’s button disabled until an option is chosen, then sends the choice', async () => {
    const sv = stepView('pick', {
      bottomButton: 'Continue',
      step: { code: 'pick', title: 'Pick some' },
      customResponseComponentName: 'MultipleChoiceGroup',
      responseOptionViews: [
        option('a', 'walks', { nextStepView: { id: 'next' } }),
        option('b', 'sleep', { nextStepView: { id: 'next' } }),
      ],
      additionalFields: { extraFreeTextForm: { placeHolder: 'Anything else?' } },
    });
    // 'next' must be among the served steps, since the chosen option leads there by its id.
    const { sent } = draw('pick', [sv, stepView('next')]);
    await column();
    expect(isDisabled(bottomButton())).toBe(true);
    // Extra text alone is no answer.
    fireEvent.change(screen.getByTestId('txt-poll-other-comments'), {
      target: { value: 'yoga' },
    });
    expect(isDisabled(bottomButton())).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Label sleep' }));
    await waitFor(() => expect(isDisabled(bottomButton())).toBe(false));
    // Ticking a box only enables the button. On a step with its own button nothing is sent until
    // that is pressed.
    expect(sent).toEqual([]);
    fireEvent.click(bottomButton());
    expect(await screen.findByText('step next tag med-checkin header undefined')).toBeVisible();
    // One request carries the code of the ticked option together with the extra text; the unticked
    // 'walks' is absent.
    expect(sent).toEqual([
      {
        path: ANSWER,
        body: { stepCode: 'pick', responseOptionCodes: 'sleep', responseFreeText: 'yoga' },
      },
    ]);
  });

  it('takes blanks as a free-text answer', async () => {
    const sv = stepView('say', {
      bottomButton: 'Submit',
      customResponseComponentName: 'FreeTextForm',
      overrideNextStepView: { id: 'next' },
    });
    draw('say', [sv, stepView('next')]);
    await column();
    expect(isDisabled(bottomButton())).toBe(true);
    // Two spaces are enough to enable the button and an empty value disables it again: the check
    // is for length, not for visible text.
    fireEvent.change(screen.getByTestId('txt-poll-free-text'), { target: { value: '  ' } });
    await waitFor(() => expect(isDisabled(bottomButton())).toBe(false));
    fireEvent.change(screen.getByTestId('txt-poll-free-text'), { target: { value: '' } });
    await waitFor(() => expect(isDisabled(bottomButton())).toBe(true));
  });

  it('draws a rich note: a "//" picture over https without the session, a filled link address', async () => {
    // The spy also replaces the real call, so pressing the link opens nothing during the test.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const note = {
      nodeType: 'document',
      data: {},
      content: [
        {
          nodeType: 'paragraph',
          data: {},
          content: [
            {
              nodeType: 'hyperlink',
              data: { uri: 'https://greetings.example/for/[first_name]' },
              content: [{ nodeType: 'text', value: 'A note for you', marks: [], data: {} }],
            },
          ],
        },
        {
          nodeType: 'embedded-asset-block',
          data: {
            target: {
              fields: { title: 'Pharmacy', file: { url: '//images.example/pharmacy.png' } },
            },
          },
          content: [],
        },
      ],
    };
    const sv = stepView('rich', {
      step: { code: 'rich', title: 'Your note', note, description: 'Read this first' },
      additionalFields: { reorderStepDescriptionNote: true },
    });
    // No answer or next step is needed here; the test only looks at what is drawn.
    draw('rich', [sv]);
    const picture = await screen.findByTestId('rich-text-asset');
    // The picture is loaded by the image itself: a request through the app's client would have
    // carried the session and reached the mock server, which answers nothing unexpected.
    const source = picture.querySelector('img')?.getAttribute('src');
    expect(source).toBe('https://images.example/pharmacy.png');
    expect(picture).toHaveAccessibleName('Pharmacy');
    fireEvent.click(screen.getByRole('link', { name: 'A note for you' }));
    expect(openURL).toHaveBeenCalledWith('https://greetings.example/for/Maya');
    // The description comes first when the step asks for it.
    const texts = within(await column()).getAllByTestId(/^step-(note|description)$/);
    // `getAllByTestId` returns elements in document order, so this list is the order in which the
    // patient reads them.
    expect(texts.map((element) => element.dataset.testid)).toEqual([
      'step-description',
      'step-note',
    ]);
  });

  it('draws the note before the description by default', async () => {
    // The same pair without the reorder flag; together with the test above it fixes both orders.
    draw('plain', [
      stepView('plain', { step: { code: 'plain', note: 'A plain note', description: 'Words' } }),
    ]);
    const texts = within(await column()).getAllByTestId(/^step-(note|description)$/);
    expect(texts.map((element) => element.dataset.testid)).toEqual([
      'step-note',
      'step-description',
    ]);
    expect(getComputedStyle(screen.getByText('A plain note')).textAlign).toBe('center');
  });

  const filled = kitColor('primary.700');
  // Computed styles report colours as `rgb(...)`, so the kit's hex value has to be converted
  // before comparing. `slice(1, 7)` drops the '#' and any digits after the sixth: '#0A1B2C' gives
  // 10, 27 and 44, hence 'rgb(10, 27, 44)'.
  const toRgb = (hex: string) => {
    const n = Number.parseInt(hex.slice(1, 7), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  // The last column draws the bar, 'x' for a filled segment and '.' for an empty one. With 3 of 5
  // left, the current section already counts as filled, giving three. A total of 0 draws no
  // segments, and 0 left fills all five without running past the end.
  it.each([
    ['3 of 5 left', 3, 5, 'xxx..'],
    ['a total of 0', 3, 0, ''],
    ['0 left', 0, 5, 'xxxxx'],
  ])('draws the progress bar for %s', async (_case, reverseSectionNumber, total, look) => {
    // Replaces the total of 5 from `beforeEach`, and must happen before drawing, as the screen
    // reads it from the shared poll.
    GlobalPoll.shared.setTotalSection(total);
    draw('step', [stepView('step', { reverseSectionNumber })]);
    await column();
    // The `queryAll` form returns an empty list where `getAll` would throw, which the case without
    // segments needs.
    const segments = screen
      .queryAllByTestId(/^section-/)
      .map((s) => (getComputedStyle(s).backgroundColor === toRgb(filled) ? 'x' : '.'))
      .join('');
    expect(segments).toBe(look);
  });

  it('shows the error message alone for a step view the poll does not hold', async () => {
    draw('missing', [stepView('other')]);
    expect(await screen.findByText('Sorry, some data can not be loaded.')).toBeVisible();
    expect(screen.queryByTestId('template-step-view')).toBeNull();
  });
});

describe('the end of a run', () => {
  // It has neither options nor an `overrideNextStepView`, so nothing can follow it. That is what
  // makes it the end of the run.
  const last = stepView('last', {
    bottomButton: 'Done',
    step: { code: 'last', title: 'Thanks!' },
  });

  it('finishes once when the last step shows, with createTask for an affordable-meds patient', async () => {
    const { finishes, tasks, routes, sent } = draw('last', [last], { affordable: true });
    // Both requests go out on showing the step, before any press.
    await waitFor(() => expect(finishes).toEqual(['true']));
    await waitFor(() => expect(tasks).toEqual(['followup-async-med-appointment-form']));
    fireEvent.click(bottomButton());
    await waitFor(() => expect(routes()).toEqual(['Top']));
    // Pressing "Done" after a successful finish only leaves the poll: the list still has one
    // entry, no second task is completed, and no answer is sent for a step without options.
    expect(finishes).toEqual(['true']);
    expect(tasks).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('sends createTask false for a patient who is not on affordable meds', async () => {
    const { finishes } = draw('last', [last]);
    await waitFor(() => expect(finishes).toEqual(['false']));
  });

  it('shows a failed finish, sends it again on continuing, and stays while it still fails', async () => {
    const { finishes, tasks, routes } = draw('last', [last]);
    // Counts the refusals still to come. `failing--` compares before it subtracts: 2 and 1 answer
    // with 503, then 0 lets the third request through.
    let failing = 2;
    // Takes precedence over the finish handler from `serve` because it is registered later, and
    // writes to the same `finishes` list. It is in place before the first `await`, while the
    // step's data is still loading.
    server.use(
      http.patch(platformGateway(FINISH), ({ request }) => {
        finishes.push(new URL(request.url).searchParams.get('createTask'));
        if (failing-- > 0) return HttpResponse.json({}, { status: 503 });
        return HttpResponse.json({ finished: true });
      }),
    );
    // A function, so that each call counts the errors recorded up to that moment.
    const endFailures = () =>
      recordedErrors().filter(
        (entry) =>
          entry.message ===
          'Poll - pollType: medCheckin - stepView: last update to end poll session failed',
      ).length;
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(endFailures()).toBe(1);
    // The popup fades out on its own time.
    fireEvent.click(screen.getByTestId('error_popup_ok_button'));

    // The second try fails as well: the patient stays on the step with the popup.
    fireEvent.click(bottomButton());
    await waitFor(() => expect(endFailures()).toBe(2));
    // Two entries, one from showing the step and one from the press: continuing repeats the finish
    // because the first had failed.
    expect(finishes).toEqual(['false', 'false']);
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(routes()).toEqual(['Top', 'Poll']);
    // The task went through the first time and is not sent again.
    expect(tasks).toHaveLength(1);

    fireEvent.click(screen.getByTestId('error_popup_ok_button'));
    // A press on a disabled button would be lost, so the test waits until the failed attempt has
    // released it.
    await waitFor(() => expect(isDisabled(bottomButton())).toBe(false));
    fireEvent.click(bottomButton());
    await waitFor(() => expect(routes()).toEqual(['Top']));
    // Three requests in all, two refused and one accepted, and only the accepted one lets the
    // patient leave.
    expect(finishes).toEqual(['false', 'false', 'false']);
  });
});

describe('custom screens', () => {
  it('hands a feeling step to the feeling screen, which continues with the pressed face', async () => {
    // No `bottomButton` is set: the press on a face is itself the answer and sends at once, unlike
    // the multiple-choice step above.
    const sv = stepView('feel', {
      customScreenName: 'FeelingScreen',
      step: { code: 'feel', title: 'How do you feel, [first_name]?' },
      responseOptionViews: [
        option('f1', 'low', { nextStepView: { id: 'next' } }),
        option('f2', 'okay', { nextStepView: { id: 'next' } }),
        option('f3', 'good', { nextStepView: { id: 'next' } }),
      ],
    });
    const { sent } = draw('feel', [sv, stepView('next')]);
    expect(await screen.findByRole('heading', { name: 'How do you feel, Maya?' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Label good' }));
    expect(await screen.findByText('step next tag med-checkin header undefined')).toBeVisible();
    expect(sent).toEqual([
      { path: ANSWER, body: { stepCode: 'feel', responseOptionCodes: 'good' } },
    ]);
  });

  it('shows the error message under a custom screen whose data is missing', async () => {
    const sv = stepView('feel', {
      customScreenName: 'FeelingScreen',
      step: { code: 'feel', title: 'At [pharmacy_info]?' },
    });
    // Uses `serve` and renders by hand instead of calling `draw`, because the pharmacy handler has
    // to be registered before the screen is drawn.
    serve([sv]);
    server.use(
      http.get(platformGateway('/api/v1/pharmacy-service/pharmacies/preferred-pharmacy'), () =>
        HttpResponse.json(null),
      ),
    );
    renderPollStack(TemplateStepView, { params: { stepViewId: 'feel', pollTag: 'med-checkin' } });
    expect(await screen.findByTestId('feeling-screen')).toBeVisible();
    expect(screen.getByText('Sorry, some data can not be loaded.')).toBeVisible();
    // With no pharmacy to fill in, the placeholder stays in the title as written, and the custom
    // screen is still shown, with the message beside it. A missing step view, by contrast, leaves
    // the message alone.
    expect(screen.getByRole('heading', { name: 'At [pharmacy_info]?' })).toBeVisible();
  });
});
