/*
 * Runs one step of a poll: it holds what the patient picks or types, sends the answer and works
 * out where to go next. On a step without a bottom button, pressing an option runs its condition,
 * if it has one, and then moves on; with a bottom button, the press only changes the selection and
 * the screen has to call onContinue. From there the flow pushes another step, follows a custom
 * link, closes the run or stops with an error. These paths share one processing mark and one error
 * flag, which clearError resets together.
 */
import { useCallback, useMemo, useState } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { openLink, TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { FreeTextKey, STEP_ROUTE, UnknownFunction } from './constants';
import { FunctionMapper } from './FunctionMapper';
import { loadStepView } from './pollService';
import { usePollHelper, useRecordAnswerMutation } from './queries';
import { useBeforeRunCloses, type BeforeRunCloses } from './pollRunEnd';
import type { ResponseOptionView, Selection, StepView, StepViewId } from './types';
import { MissingLinkValueError, usePersonalizedPollHelper } from './usePersonalizedPoll';

/** The mark of the step-level continue button while its answer is handled. */
export const PROCESSING_ALL = 'all';

export interface PollFlow {
  isError: boolean;
  userSelectedResponseViewIds: Selection;
  /**
   * Empty when nothing is being handled, the option's id as a string while a pressed option is
   * handled, or PROCESSING_ALL for the step-level button.
   */
  isProcessingResponseId: string;
  extraFreeText: string | undefined;
  clearError: () => void;
  isLastStepView: () => boolean;
  onResponseSelected: (optionId: StepViewId, multiple: boolean) => Promise<void>;
  onFreeTextEntered: (text: string, extra?: boolean) => void;
  /**
   * The selection and extra text come from the caller, not from this hook's state. With skip set,
   * the flow moves on without sending an answer.
   */
  onContinue: (selection: Selection, extraFreeText?: string, skip?: boolean) => Promise<void>;
  onBack: () => void;
  onClose: () => void;
}

/** A step view is the last when nothing leads on from it. */
export function isLastStep(stepView: StepView | undefined): boolean {
  // Without a step view there is nothing to judge, so the result is false. A step with no options
  // and no override does count as last.
  if (!stepView) return false;
  if (stepView.overrideNextStepView) return false;
  return !(stepView.responseOptionViews ?? []).some(
    (option) => option.nextStepView || option.nextStepCondition,
  );
}

const prefix = (stepView: StepView) =>
  `Poll - pollType: ${stepView.pollType ?? ''} - usePoll: stepView: ${stepView.id}`;

/** The record of a custom navigation that could not be followed, naming the option's link. */
const openFailed = (stepView: StepView, link: string) =>
  `${prefix(stepView)} open link failed: ${link}`;

// An in-app path: exactly one leading "/", so it can never name another host.
const IN_APP_PATH = /^\/(?!\/)/;

/**
 * The flow of one step view: the patient's selection, the answer sent, the next step view
 * worked out (override, chosen option, condition function or custom navigation) and pushed as a
 * new step screen, and back and close.
 */
export function usePoll(
  stepView: StepView | undefined,
  pollTag: string | undefined,
  settings: { beforeClose?: BeforeRunCloses } = {},
): PollFlow {
  const navigation = useZizoNavigation();
  const hostedBeforeClose = useBeforeRunCloses();
  // The hook is called even when a setting is given, because React needs the same hooks on each
  // render; the caller's own function then wins.
  const beforeClose = settings.beforeClose ?? hostedBeforeClose;
  const helper = usePollHelper();
  const { fillLinkForOpening } = usePersonalizedPollHelper();
  const { mutateAsync: sendAnswer } = useRecordAnswerMutation();
  const mapper = FunctionMapper(helper);
  const [selection, setSelection] = useState<Selection>({});
  const [extraFreeText, setExtraFreeText] = useState<string | undefined>(undefined);
  const [processing, setProcessing] = useState('');
  const [isError, setIsError] = useState(false);

  // Leaves the processing mark alone, so after a failure that does not reset it the option stays
  // marked until clearError runs.
  const fail = useCallback((error: unknown, message: string) => {
    setIsError(true);
    Monitoring.shared.recordError(error, message);
  }, []);

  // Memoised so that a step without options keeps one and the same empty array; a fresh one on
  // each render would rebuild the callbacks that depend on it.
  const options = useMemo(() => stepView?.responseOptionViews ?? [], [stepView]);

  const goToStepView = useCallback(
    async (sv: StepView, id: StepViewId | undefined) => {
      try {
        // Thrown inside the try so that a condition without a yesStepView ends in the same catch
        // as a step that fails to load.
        if (id === undefined) throw new Error('The step view names no next step view');
        const next = await loadStepView(id);
        if (!next) throw new Error(`Step view ${id} is not in the poll`);
        const showHeader = next.additionalFields?.showHeader;
        navigation.push({
          cross: {
            screen: STEP_ROUTE,
            param: {
              stepViewId: next.id,
              showHeader: typeof showHeader === 'boolean' ? showHeader : undefined,
              pollTag,
            },
          },
        });
        // Cleared only after the push, so the option stays marked while the next step loads and is
        // free again if the patient comes back to this screen.
        setProcessing('');
      } catch (error) {
        fail(error, `${prefix(sv)} next stepView info is not found`);
      }
    },
    [navigation, pollTag, fail],
  );

  const record = useCallback(
    async (sv: StepView, chosen: Selection, extra: string | undefined) => {
      // Compared with true because a deselected option stays in the map as false and the free text
      // entry is a string.
      const chosenOptions = (sv.responseOptionViews ?? []).filter(
        (option) => chosen[String(option.id)] === true,
      );
      // Text typed as the answer itself wins over the extra text, even when it is empty; the extra
      // text is sent only if the selection has no string under FreeTextKey.
      const typed = chosen[FreeTextKey];
      try {
        await sendAnswer({
          stepView: sv,
          chosenOptions,
          freeText: typeof typed === 'string' ? typed : extra,
        });
        return true;
      } catch (error) {
        // The failure is reported here and turned into false, so callers only have to stop; they
        // must not move on, or the answer would be lost.
        fail(error, `${prefix(sv)} recordUserResponded failed`);
        return false;
      }
    },
    [fail, sendAnswer],
  );

  const closeRun = useCallback(async () => {
    // The run closes only once the service holds it finished; the failure is already recorded.
    if (beforeClose && !(await beforeClose())) {
      setIsError(true);
      setProcessing('');
      return;
    }
    setProcessing('');
    navigation.linkTo({ mobile: { screen: TOP_LINK } });
  }, [navigation, beforeClose]);

  const onClose = useCallback(() => void closeRun(), [closeRun]);

  const onContinue = useCallback(
    async (chosen: Selection, extra?: string, skip = false) => {
      if (!stepView) return;
      // Without a bottom button the mark stays as onResponseSelected set it, on the option that
      // was pressed.
      if (stepView.bottomButton) setProcessing(PROCESSING_ALL);
      if (!skip && !(await record(stepView, chosen, extra))) return;
      // The override beats the options. Otherwise the first chosen option in list order decides,
      // not the first one pressed: with options 1, 2, 3 and a selection of 3 then 2, option 2
      // gives the next step.
      const next =
        stepView.overrideNextStepView ??
        options.find((option) => chosen[String(option.id)] === true)?.nextStepView;
      if (!next) {
        // Having no next step ends the run only if the step leads nowhere at all. If option 1 has
        // no next step but option 2 does, choosing 1 is an error, not the end.
        if (isLastStep(stepView)) {
          await closeRun();
          return;
        }
        // Shown as well as recorded: nothing else would tell the patient, and closing the popup
        // lets them answer again.
        fail(
          new Error('Next step view is not found'),
          `${prefix(stepView)} missed next stepView info`,
        );
        return;
      }
      await goToStepView(stepView, next.id);
    },
    [stepView, options, record, closeRun, fail, goToStepView],
  );

  const openCustomNavigation = useCallback(
    async (sv: StepView, option: ResponseOptionView) => {
      const navigationOf = option.customNavigation ?? {};
      // The answer is sent before leaving, since the link may take the patient out of the poll; if
      // sending fails, no link is opened.
      if (!(await record(sv, { [String(option.id)]: true }, undefined))) return;
      const { link, mobile } = navigationOf;
      const target = link ?? mobile;
      try {
        if (link) {
          const address = await fillLinkForOpening(sv, link);
          // The page may stay open in the in-app browser: the option is free again at once, and
          // a link that cannot be opened is only recorded.
          void openLink(address, {
            onFailure: (error) => Monitoring.shared.recordError(error, openFailed(sv, link)),
          });
        } else if (mobile) {
          const path = await fillLinkForOpening(sv, mobile);
          // Tested after the variables are filled in, so the values put into the path are covered
          // too. "/visits" passes, while "//visits" and "visits" throw, unless the path equals
          // TOP_LINK.
          if (path !== TOP_LINK && !IN_APP_PATH.test(path))
            throw new Error('The link is not an in-app path');
          navigation.linkTo({ mobile: { screen: path } });
        } else {
          navigation.linkTo({ mobile: { screen: TOP_LINK } });
        }
        setProcessing('');
      } catch (error) {
        const message = openFailed(sv, target ?? '');
        // A link variable without a value is the patient's to know about; a link that leads
        // nowhere is only recorded. Either way the option is free to press again.
        if (error instanceof MissingLinkValueError) fail(error, message);
        else Monitoring.shared.recordError(error, message);
        setProcessing('');
      }
    },
    [record, fillLinkForOpening, navigation, fail],
  );

  const followOption = useCallback(
    async (sv: StepView, option: ResponseOptionView) => {
      if (option.customNavigation) {
        await openCustomNavigation(sv, option);
        return;
      }
      // Passes the option directly because the selection state set by the same press is not
      // visible in this closure until the next render.
      await onContinue({ [String(option.id)]: true }, undefined, false);
    },
    [openCustomNavigation, onContinue],
  );

  const onResponseSelected = useCallback(
    async (optionId: StepViewId, multiple: boolean) => {
      if (!stepView) return;
      const key = String(optionId);
      // With multiple, a second press on option 7 turns { 7: true } into { 7: false } and keeps
      // the other entries. Without it, the new option replaces the whole map, typed text included.
      setSelection((before) =>
        multiple ? { ...before, [key]: before[key] !== true } : { [key]: true },
      );
      if (stepView.bottomButton) return;
      const option = options.find((o) => String(o.id) === key);
      if (!option) return;
      setProcessing(key);
      const condition = option.nextStepCondition;
      if (!condition) {
        await followOption(stepView, option);
        return;
      }
      const name = condition.functionName;
      // A name missing from the map is treated like UnknownFunction: the mapper's handler for it
      // is awaited, then the option is followed as if it had no condition.
      const run = name === UnknownFunction ? undefined : mapper.conditions.get(name);
      if (!run) {
        await mapper[UnknownFunction](name, stepView);
        await followOption(stepView, option);
        return;
      }
      let result: unknown;
      try {
        result = await run();
      } catch (error) {
        // A thrown error becomes the result, so the boolean check below handles both a throw and a
        // wrong return value, and the record keeps either one as its cause.
        result = error;
      }
      if (typeof result !== 'boolean') {
        fail(
          new Error('Error occurred in conditional function', { cause: result }),
          `${prefix(stepView)} function: ${name} failed`,
        );
        return;
      }
      if (result) await goToStepView(stepView, condition.yesStepView?.id);
      else await followOption(stepView, option);
    },
    [stepView, options, mapper, followOption, goToStepView, fail],
  );

  // Typed text replaces the whole selection, so earlier picks are dropped. Extra text is kept
  // apart beside the picks and is sent only when the caller hands it to onContinue.
  const onFreeTextEntered = useCallback((text: string, extra = false) => {
    if (extra) setExtraFreeText(text);
    else setSelection({ [FreeTextKey]: text });
  }, []);

  // Resets both, as most failures leave the processing mark set and the option would otherwise
  // stay marked as busy.
  const clearError = useCallback(() => {
    setIsError(false);
    setProcessing('');
  }, []);

  return {
    isError,
    userSelectedResponseViewIds: selection,
    isProcessingResponseId: processing,
    extraFreeText,
    clearError,
    isLastStepView: () => isLastStep(stepView),
    onResponseSelected,
    onFreeTextEntered,
    onContinue,
    onBack: navigation.goBack,
    onClose,
  };
}
