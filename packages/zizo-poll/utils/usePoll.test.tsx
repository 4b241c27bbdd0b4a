/*
 * Drives `usePoll` through a miniature screen inside a poll navigation stack and checks what is
 * sent, where the run goes and what the patient sees. After each render the screen hands its flow
 * to the shared `probe`; the tests act on that flow, then read the recorded requests, the route
 * list and the drawn text. A session id and tag are seeded beforehand, since the answer path
 * contains the id and the recorded errors name the tag. The screen's route tag is spelled
 * `med-checkin` and the session's `medCheckin`, so an assertion shows which of the two was used.
 */
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPopup } from '@/utils/ui-components/kit';
import { fakes } from '../../../test/fakes';
import { recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { api, platformGateway } from '../../../test/urls';
import { dosespotFlag, option, pollServiceHandlers, renderPollStack, stepView } from '../testing';
import { GlobalPoll } from './GlobalPoll';
import type { StepView } from './types';
import { usePoll, type PollFlow } from './usePoll';

/**
 * A hook's result exists only inside a component, so the screen leaves it here for the tests to
 * call.
 */
const probe: { flow?: PollFlow } = {};

/** A step screen in miniature: the flow, its busy mark and its error popup. */
function flowScreen(sv: StepView) {
  // Makes a new component type on each call, so call it once per mounted screen; calling it during
  // a render would remount the screen and lose the flow's state.
  return function FlowScreen() {
    const flow = usePoll(sv, 'med-checkin');
    // Without a dependency list this runs after every render. With an empty one, later taps would
    // call handlers that still see the first render's selection.
    useEffect(() => {
      probe.flow = flow;
    });
    // The brackets make an idle flow visible as "busy []".
    return (
      <>
        <Text>{`busy [${flow.isProcessingResponseId}]`}</Text>
        <ErrorPopup visible={flow.isError} onRequestClose={flow.clearError} />
      </>
    );
  };
}

/**
 * Call this anew for each read: a flow held in a variable goes stale at the next render.
 */
const flow = () => {
  if (!probe.flow) throw new Error('the flow is not drawn');
  return probe.flow;
};

/**
 * `showHeader` shows up as "header false" in the text of the pushed screen, which proves that the
 * setting was carried along.
 */
const next = stepView('next', { additionalFields: { showHeader: false } });

function start(sv: StepView, stepViews: StepView[] = [sv, next]) {
  // Installed before rendering, so that requests sent on mount find their handlers. In msw the
  // handler added last wins, so a test that replaces one of these must do so after `start`.
  const service = pollServiceHandlers(stepViews);
  server.use(...service.handlers, ...dosespotFlag(false));
  const view = renderPollStack(flowScreen(sv));
  return { ...view, sent: service.sent };
}

/**
 * Awaiting the handler inside `act` lets its state updates settle before the test goes on. With
 * `multiple` set, a tap only toggles the option.
 */
const tap = (id: string, multiple = false) =>
  act(async () => {
    await flow().onResponseSelected(id, multiple);
  });

beforeEach(() => {
  // Reset first, then seed; the other way round would wipe the id and the tag.
  GlobalPoll.shared.reset();
  GlobalPoll.shared.setPollSessionId(7001);
  GlobalPoll.shared.setPollTag('medCheckin');
});
afterEach(() => {
  // Without this, a test whose screen failed to draw would quietly drive the previous test's flow
  // instead of throwing.
  probe.flow = undefined;
  vi.restoreAllMocks();
});

/**
 * Holds the session id seeded above; the two have to change together.
 */
const ANSWER_PATH = '/api/patient-poll/v1/poll-sessions/7001/response';

describe('usePoll', () => {
  it('answers a single tap and pushes the next step with its header setting and the route tag', async () => {
    const sv = stepView('first', {
      responseOptionViews: [
        option('a', 'yes', { nextStepView: { id: 'next' } }),
        option('b', 'no', { nextStepView: { id: 'other' } }),
      ],
    });
    const { sent, routes } = start(sv);
    await screen.findByText('busy []');
    await tap('a');
    // The tag shown is the route's, not the session's `medCheckin`.
    expect(await screen.findByText('step next tag med-checkin header false')).toBeInTheDocument();
    expect(sent).toEqual([
      { path: ANSWER_PATH, body: { stepCode: 'code-first', responseOptionCodes: 'yes' } },
    ]);
    expect(routes()).toEqual(['Top', 'Poll', 'TemplateStepView']);
    // The first screen stays in the stack below the pushed one, so its option must be free when
    // the patient comes back.
    expect(flow().isProcessingResponseId).toBe('');
  });

  it('lets the bottom button send every chosen code in display order', async () => {
    const sv = stepView('multi', {
      bottomButton: 'Continue',
      responseOptionViews: [
        option('1', 'c1', { nextStepView: { id: 'next' } }),
        option('2', 'c2', { nextStepView: { id: 'other' } }),
        option('3', 'c3', { nextStepView: { id: 'other' } }),
      ],
    });
    const { sent } = start(sv);
    await screen.findByText('busy []');
    // Option 3 is tapped before 1, and 2 is switched on and off again. Only 1 and 3 remain chosen,
    // and nothing is sent until the button is used.
    await tap('3', true);
    await tap('1', true);
    await tap('2', true);
    await tap('2', true);
    expect(sent).toEqual([]);
    // A deselected option keeps its key with the value false, so readers must check the value and
    // not just the key.
    expect(flow().userSelectedResponseViewIds).toEqual({ '1': true, '2': false, '3': true });
    await act(() => flow().onContinue(flow().userSelectedResponseViewIds, 'also this'));
    // Options 1 and 3 lead to different steps; the run follows option 1, the first in display
    // order, although 3 was tapped first.
    await screen.findByText('step next tag med-checkin header false');
    expect(sent.map((s) => s.body)).toEqual([
      { stepCode: 'code-multi', responseOptionCodes: 'c1|c3', responseFreeText: 'also this' },
    ]);
  });

  describe('conditions', () => {
    // The option's own next step and the condition's step differ, so the screen reached tells
    // which branch was taken.
    const conditional = (functionName: string) =>
      stepView('cond', {
        responseOptionViews: [
          option('a', 'yes', {
            nextStepView: { id: 'next' },
            nextStepCondition: { functionName, yesStepView: { id: 'held' } },
          }),
        ],
      });
    // Has no additional fields, hence "header undefined" once it is drawn.
    const held = stepView('held');

    it('goes to the condition’s step without sending the answer when it holds', async () => {
      server.use(
        http.get(api('/api/calendar'), () =>
          HttpResponse.json([
            {
              id: 9,
              starts_at: '2026-03-02T15:00:00Z',
              duration: 30,
              appointment_type: 'provider',
              status: 'scheduled',
            },
          ]),
        ),
      );
      const sv = conditional('IsExistPrescriberSession');
      // The default list lacks "held", so the condition's step has to be supplied here.
      const { sent } = start(sv, [sv, next, held]);
      await tap('a');
      await screen.findByText('step held tag med-checkin header undefined');
      expect(sent).toEqual([]);
    });

    it('shows the error popup when the appointments cannot be fetched', async () => {
      // With the appointments unavailable the condition is neither true nor false: no branch is
      // taken and the answer stays unsent.
      server.use(http.get(api('/api/calendar'), () => HttpResponse.json({}, { status: 500 })));
      const { sent } = start(conditional('IsExistPrescriberSession'));
      await tap('a');
      expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
      expect(sent).toEqual([]);
      // Other errors, such as the failed request itself, may be recorded too, so the flow's own
      // entry is picked by its ending.
      const recorded = recordedErrors().find((e) => e.message.endsWith('failed'));
      expect(recorded?.message).toBe(
        'Poll - pollType: medCheckin - usePoll: stepView: cond function: IsExistPrescriberSession failed',
      );
      expect(recorded?.error?.message).toBe('Error occurred in conditional function');
    });

    // The first two names are inherited by ordinary objects, so a plain property lookup would find
    // something for them. They must count as undefined functions, just like the two made-up names.
    it.each(['constructor', '__proto__', 'UnknownFunction', 'NoSuchCheck'])(
      'takes "%s" for a missing function and follows the option',
      async (name) => {
        const { sent } = start(conditional(name));
        await tap('a');
        await screen.findByText('step next tag med-checkin header false');
        // An unknown condition is treated as no condition: the answer is sent, the option's next
        // step opens and the error is merely recorded.
        expect(sent).toHaveLength(1);
        expect(recordedErrors()).toContainEqual(
          expect.objectContaining({
            message: `Poll - pollType: medCheckin - Missing define conditional function: ${name} for stepViewId: cond`,
          }),
        );
      },
    );
  });

  it('clears the busy mark when the popup of a failed answer closes', async () => {
    const sv = stepView('first', {
      responseOptionViews: [option('a', 'yes', { nextStepView: { id: 'next' } })],
    });
    start(sv);
    // Added after `start` so that it takes precedence over the answering handler installed there.
    server.use(
      http.post(platformGateway(ANSWER_PATH), () => HttpResponse.json({}, { status: 500 })),
    );
    await tap('a');
    await screen.findByText('Something went wrong');
    // The option stays busy for as long as the popup is open; closing it clears the error and the
    // mark together.
    expect(screen.getByText('busy [a]')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error_popup_ok_button'));
    // The popup fades out on its own time; the flow is free again at once.
    expect(await screen.findByText('busy []')).toBeInTheDocument();
    expect(flow().isError).toBe(false);
  });

  it('tells the patient when a step that is not the last leads nowhere', async () => {
    // Option "b" has a next step, so the step does not count as the last one, and choosing "a" is
    // an error rather than the end of the run. The answer has already been sent by then.
    const sv = stepView('first', {
      responseOptionViews: [
        option('a', 'stuck'),
        option('b', 'on', { nextStepView: { id: 'next' } }),
      ],
    });
    const { sent } = start(sv);
    await tap('a');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Poll - pollType: medCheckin - usePoll: stepView: first missed next stepView info',
    );
  });

  it('closes the run to the top of the stack after the last step', async () => {
    // No option leads anywhere, which is what makes this the last step.
    const sv = stepView('last', { responseOptionViews: [option('a', 'done')] });
    const { sent, routes } = start(sv);
    await tap('a');
    await screen.findByText('top screen');
    expect(routes()).toEqual(['Top']);
    expect(sent).toHaveLength(1);
  });

  describe('custom navigation', () => {
    // `fields` become the step view's additional fields, where recorded link values are kept under
    // their bracketed token.
    const linked = (link: string, fields: Record<string, unknown> = {}) =>
      stepView('links', {
        responseOptionViews: [option('a', 'call', { customNavigation: { link } })],
        additionalFields: fields,
      });

    // In a phone link the value is inserted unencoded, dots included, unlike in the web link of
    // the next test.
    it('opens a phone link with the recorded phone as written', async () => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { sent } = start(linked('tel:[phone_number]', { '[phone_number]': '555.123.4567' }));
      await tap('a');
      await waitFor(() => expect(open).toHaveBeenCalledWith('tel:555.123.4567'));
      expect(sent).toHaveLength(1);
      expect(flow().isProcessingResponseId).toBe('');
    });

    it('fetches the pharmacy for a phone it lacks, and fills values as one address component', async () => {
      server.use(
        http.get(platformGateway('/api/v1/pharmacy-service/pharmacies/preferred-pharmacy'), () =>
          HttpResponse.json({ pharmacyId: 'p1', storeName: 'Corner', primaryPhone: '+1 555&x=$&' }),
        ),
      );
      // No phone is recorded on the step view, so the pharmacy is fetched first. The "+", the
      // space, "&", "=" and "$" all come out percent-encoded, so "&x=" cannot begin a second
      // parameter. "$&" also has a special meaning in a replacement string and must still arrive
      // literally.
      start(linked('https://pharmacy.example/call?phone=[phone_number]'));
      await tap('a');
      // A web page opens in the in-app browser, as every other link of the app does; the
      // option is free again while the page stays open.
      await waitFor(() =>
        expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([
          'https://pharmacy.example/call?phone=%2B1%20555%26x%3D%24%26',
        ]),
      );
      expect(flow().isProcessingResponseId).toBe('');
      expect(recordedErrors()).toEqual([]);
    });

    // Null is a valid pharmacy answer, so the request succeeds; it is filling the link that fails,
    // before anything is opened.
    it('opens nothing and shows the popup when the link’s value cannot be found', async () => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
      server.use(
        http.get(platformGateway('/api/v1/pharmacy-service/pharmacies/preferred-pharmacy'), () =>
          HttpResponse.json(null),
        ),
      );
      start(linked('tel:[phone_number]'));
      await tap('a');
      expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
      expect(open).not.toHaveBeenCalled();
    });

    // The first three addresses are turned down for what they are and need no setup. The last two
    // are acceptable, but their opener is made to fail once.
    it.each([
      ['javascript:alert(1)', () => undefined],
      ['data:text/html,hi', () => undefined],
      ['//evil.example/x', () => undefined],
      [
        'https://pharmacy.example/closed',
        () => {
          fakes.inAppBrowser.state.nextFailure = new Error('The browser refused the window');
        },
      ],
      [
        'tel:555',
        () => {
          vi.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No phone here'));
        },
      ],
    ])(
      'records %s when it cannot be opened, shows nothing and frees the option',
      async (link, refuse) => {
        refuse();
        // In the phone case the method is already a spy, and the rejection queued by `refuse` has
        // to survive, so no implementation is given here.
        const open = vi.spyOn(Linking, 'openURL');
        start(linked(link));
        await tap('a');
        await waitFor(() =>
          expect(recordedErrors().map((e) => e.message)).toContain(
            `Poll - pollType: medCheckin - usePoll: stepView: links open link failed: ${link}`,
          ),
        );
        // The phone link is exempt because its failure comes from `openURL` itself.
        if (!link.startsWith('tel:')) expect(open).not.toHaveBeenCalled();
        expect(fakes.inAppBrowser.isPresented()).toBe(false);
        // Unlike a missing link value, a link that fails to open is recorded without telling the
        // patient.
        expect(screen.queryByText('Something went wrong')).not.toBeInTheDocument();
        expect(flow().isProcessingResponseId).toBe('');
      },
    );

    it('follows an in-app path, and pops to the top without one', async () => {
      const sv = stepView('links', {
        responseOptionViews: [
          option('a', 'elsewhere', { customNavigation: { mobile: '//evil.example' } }),
          option('b', 'top', { customNavigation: {} }),
        ],
      });
      const { routes } = start(sv);
      await tap('a');
      // The path starting with two slashes leaves the stack unchanged, so the same screen can take
      // the next tap.
      expect(routes()).toEqual(['Top', 'Poll']);
      // An empty navigation object still counts as custom navigation: with neither a link nor a
      // path, it returns to the top.
      await tap('b');
      await screen.findByText('top screen');
    });
  });
});
