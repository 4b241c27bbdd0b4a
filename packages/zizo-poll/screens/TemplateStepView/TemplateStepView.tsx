/*
 * Draws one step of a poll from content loaded by query and lets the patient answer it. The loaded
 * step view is personalised first, and the personalised copy feeds usePoll, whose flow object
 * carries the selection, the extra text and the busy state down to the layout. From there the
 * answers report back through the flow's callbacks, and the button hands the collected selection
 * to onContinue. A step that names a custom screen skips the layout and gets the step and
 * onContinue as props instead. The run-end hook is set up before the flow, because the flow takes
 * its beforeClose callback.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useMobile, useScrollResetRef, withScrollReset } from '@/utils/hooks';
import { Body, Heading } from '@/utils/ui-components/design-system';
import {
  ErrorPopup,
  LinearGradientBGBox,
  LoadingScreen,
  kitColor,
  kitSpace,
  renderRichText,
} from '@/utils/ui-components/kit';
import colorfulPicture from '../../assets/colorful.svg';
import plantPicture from '../../assets/plant.svg';
import { PollRunEndContext, usePollRunEnd } from '../../utils/pollRunEnd';
import { stepViewQueryOptions, useGetIsAffordableMeds } from '../../utils/queries';
import type { Selection, StepText, StepView, StepViewId } from '../../utils/types';
import { usePersonalizedPoll } from '../../utils/usePersonalizedPoll';
import { isLastStep, usePoll, type PollFlow } from '../../utils/usePoll';
import {
  DynamicComponent,
  DynamicScreenComponent,
  NO_CUSTOM_RESPONSE,
  ResponsesComponent,
} from '../answers';
import {
  BottomButtonHeight,
  BottomStickyButton,
  ErrorMessage,
  ScrollViewNative,
  StepHeader,
  showsProgressBar,
} from '../components';
import { customOptions, type TextAlignment } from './richTextOptions';

export interface TemplateStepViewParams {
  /** The step view to show; without it, the poll's initial one. */
  stepViewId?: StepViewId;
  /** The route tag, passed on to the next step screens. */
  pollTag?: string;
  showHeader?: boolean;
}

export interface TemplateStepViewProps {
  route: RouteProp<ParamListBase, string>;
}

/**
 * Sizes in layout pixels. The styles cap both pictures at the full width and "contain" keeps their
 * proportions: on a 390 wide screen the 554 by 443 picture is drawn about 390 by 312, centred in a
 * frame that stays 443 high.
 */
const COLORFUL = { width: 554, height: 443, top: 100 };
const PLANT = { width: 383, height: 91 };
/**
 * parseFloat reads the leading number and drops a unit, so a text such as "80px" would give 80.
 * The result has to be a number because it serves both as padding and as a bottom offset.
 */
const BUTTON_ROOM = Number.parseFloat(BottomButtonHeight);
const DEFAULT_NOTE_BACKGROUND = 'c_secondary.50';
const ALIGNMENTS: ReadonlySet<string> = new Set(['auto', 'left', 'right', 'center', 'justify']);

/**
 * Settings arrive untyped, so a value outside the set becomes undefined, which customOptions turns
 * into "center".
 */
function alignmentOf(value: unknown): TextAlignment | undefined {
  return typeof value === 'string' && ALIGNMENTS.has(value) ? (value as TextAlignment) : undefined;
}

/** Whether the step's selection holds an answer: a chosen option, a text or a day. */
function hasAnswer(selection: Selection): boolean {
  // A deselected option may stay in the record as false, and a cleared text as "", so the values
  // count and not the keys: { "12": false } gives false, { "12": true } gives true. A text of
  // spaces alone counts as an answer.
  return Object.values(selection).some(
    (value) => value === true || (typeof value === 'string' && value !== ''),
  );
}

/** Whether the step names an answer component of its own ("none" names the default buttons). */
const namesAnswerComponent = (stepView: StepView): boolean =>
  !!stepView.customResponseComponentName &&
  stepView.customResponseComponentName !== NO_CUSTOM_RESPONSE;

function StepText({
  text,
  alignment,
  kind,
  testID,
}: {
  text: StepText | null | undefined;
  alignment: TextAlignment | undefined;
  kind: 'description' | 'note';
  testID: string;
}) {
  if (text === null || text === undefined || text === '') return null;
  // A plain string is centred whatever the alignment says; only a rich-text document goes through
  // customOptions, where the alignment applies.
  if (typeof text === 'string') {
    return (
      <Body
        testID={testID}
        textAlign="center"
        marginBottom={kind === 'description' ? kitSpace(4) : 0}
      >
        {text}
      </Body>
    );
  }
  return (
    <View testID={testID} style={kind === 'description' ? styles.description : undefined}>
      {renderRichText(text, customOptions(alignment, kind))}
    </View>
  );
}

function StepTexts({ stepView }: { stepView: StepView }) {
  // The defaults matter for a step without additional fields: no alignment, the default note
  // colour, and the note above the description.
  const fields = stepView.additionalFields ?? {};
  const { description, note } = stepView.step;
  const background = fields.noteBackgroundColor;
  const descriptionBlock = (
    <StepText
      key="description"
      testID="step-description"
      text={description}
      alignment={alignmentOf(fields.desciptionContentAlign)}
      kind="description"
    />
  );
  // StepText would draw nothing for an empty note by itself, but the check is repeated here so
  // that no coloured, padded box is left standing around nothing.
  const noteBlock =
    note !== null && note !== undefined && note !== '' ? (
      <View
        key="note"
        style={[
          styles.note,
          {
            backgroundColor: kitColor(
              typeof background === 'string' && background !== ''
                ? background
                : DEFAULT_NOTE_BACKGROUND,
            ),
          },
        ]}
      >
        <StepText
          testID="step-note"
          text={note}
          alignment={alignmentOf(fields.noteContentAlign)}
          kind="note"
        />
      </View>
    ) : null;
  // Only a real true puts the description first; a missing flag or the text "true" leaves the note
  // on top. The blocks sit in an array, which is why both carry a key.
  return (
    <>
      {fields.reorderStepDescriptionNote === true
        ? [descriptionBlock, noteBlock]
        : [noteBlock, descriptionBlock]}
    </>
  );
}

/**
 * The caller's props are spread last, so they can replace the keyboard setting given here.
 */
function PlainScroll({ children, ...props }: ScrollViewProps & { children: ReactNode }) {
  const scrollRef = useScrollResetRef();
  return (
    <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}

/** A picture behind the step's content, left out of what screen readers read. */
function Backdrop({
  testID,
  picture,
  frame,
  size,
}: {
  testID: string;
  picture: string;
  frame: StyleProp<ViewStyle>;
  size: StyleProp<ImageStyle>;
}) {
  // The frame takes no touches, so taps and scrolling reach the content lying over the picture.
  return (
    <View pointerEvents="none" aria-hidden style={frame}>
      <Image testID={testID} source={{ uri: picture }} resizeMode="contain" style={size} />
    </View>
  );
}

interface LayoutProps {
  stepView: StepView;
  flow: PollFlow;
  missingData: boolean;
}

/** The step drawn from its content: texts, answers, the step's button and its looks. */
function TemplateLayout({ stepView, flow, missingData }: LayoutProps) {
  const narrow = useMobile('md');
  const colorful = stepView.backgroundStyle === 'colorful';
  const plant = stepView.backgroundStyle === 'plant';
  const options = stepView.responseOptionViews ?? [];
  // True when there are options or a named answer component; "none" with no options gives no
  // answer area. This one flag picks the scroll view, draws the answers and decides whether the
  // button waits for an answer, so the three cannot disagree.
  const hasAnswerArea = options.length > 0 || namesAnswerComponent(stepView);
  const centred = !showsProgressBar(stepView) || colorful;
  const { bottomButton, inlineComponentName } = stepView;
  // Without a button text nothing is pinned, and then no room is kept at the bottom either.
  const pinned = narrow && !!bottomButton;
  const preTitle = stepView.additionalFields?.preTitle;
  const title = stepView.step.title;
  // Room for the pinned button, so that nothing of the step stays hidden under it.
  const paddingBottom = pinned ? BUTTON_ROOM : !narrow && centred ? '10%' : 0;

  // Built once and placed in one of two spots below: after the scroll view when pinned, otherwise
  // at the end of the column. A step without an answer area leaves the button enabled, since its
  // selection could never fill up. An empty isProcessingResponseId means that no response is being
  // processed.
  const button = bottomButton ? (
    <BottomStickyButton
      text={bottomButton}
      size="lg"
      isStickyButton={narrow}
      marginTop={kitSpace(6)}
      isLoading={flow.isProcessingResponseId !== ''}
      isDisabled={hasAnswerArea && !hasAnswer(flow.userSelectedResponseViewIds)}
      onSubmit={() => void flow.onContinue(flow.userSelectedResponseViewIds, flow.extraFreeText)}
    />
  ) : null;

  // The capital letter is needed: JSX would read a lower-case name as a built-in element and not
  // as this variable.
  const Scroll = hasAnswerArea ? ScrollViewNative : PlainScroll;
  const content = (
    <>
      <StepHeader stepView={stepView} />
      {colorful ? (
        <Backdrop
          testID="colorful-image"
          picture={colorfulPicture}
          frame={styles.colorful}
          size={styles.colorfulImage}
        />
      ) : null}
      {plant ? (
        <Backdrop
          testID="plant-image"
          picture={plantPicture}
          frame={[styles.plant, { bottom: pinned ? BUTTON_ROOM : 0 }]}
          size={styles.plantImage}
        />
      ) : null}
      <Scroll
        contentContainerStyle={[
          styles.content,
          centred ? styles.centred : undefined,
          { paddingBottom },
        ]}
      >
        <View testID="template-step-view" style={styles.column}>
          {typeof preTitle === 'string' && preTitle !== '' ? (
            <Body textAlign="center" fontWeight="medium" marginBottom={kitSpace(2)}>
              {preTitle}
            </Body>
          ) : null}
          {title ? (
            <Heading
              size={colorful ? 'h2' : 'h3'}
              color={colorful ? 'c_primary.700' : undefined}
              textAlign="center"
              marginBottom={kitSpace(4)}
            >
              {title}
            </Heading>
          ) : null}
          <StepTexts stepView={stepView} />
          {inlineComponentName ? <DynamicComponent componentName={inlineComponentName} /> : null}
          {hasAnswerArea ? (
            <View style={styles.answers}>
              <ResponsesComponent
                isProcessingResponseId={flow.isProcessingResponseId}
                selectedIds={flow.userSelectedResponseViewIds}
                responseViews={options}
                onResponseSelected={flow.onResponseSelected}
                onFreeTextEntered={flow.onFreeTextEntered}
                customResponseComponentName={stepView.customResponseComponentName}
                extraFreeText={flow.extraFreeText}
                additionalFields={stepView.additionalFields}
              />
            </View>
          ) : null}
          {missingData ? <ErrorMessage /> : null}
          {pinned ? null : button}
        </View>
      </Scroll>
      {pinned ? button : null}
    </>
  );

  return colorful || plant ? (
    <LinearGradientBGBox direction="diagonal">{content}</LinearGradientBGBox>
  ) : (
    <View style={styles.screen}>{content}</View>
  );
}

/**
 * The screen of one step view: loads it, fills in the patient's data, draws it (or the custom
 * screen it names) and runs its flow. On a last step view it ends the run as soon as it shows.
 */
function TemplateStepViewScreen({ route }: TemplateStepViewProps) {
  const params = (route.params ?? {}) as TemplateStepViewParams;
  const stepQuery = useQuery(stepViewQueryOptions(params.stepViewId));
  const stepView = stepQuery.data ?? undefined;
  const personal = usePersonalizedPoll(stepView);
  const { patientId, personalizedStepView } = personal;
  const affordable = useGetIsAffordableMeds(patientId);
  // An error or a missing patient also counts as settled. Waiting for a value alone would keep the
  // run from ever ending in those cases.
  const affordableSettled =
    affordable.isAffordableMeds !== undefined || affordable.isError || patientId === undefined;
  // The second argument holds the run end back until the step view has loaded, proves to be a last
  // step and the affordability lookup has settled. It works on the step view as loaded, not on the
  // personalised copy.
  const runEnd = usePollRunEnd(
    stepView,
    !!stepView && isLastStep(stepView) && affordableSettled,
    affordable.isAffordableMeds,
  );
  const flow = usePoll(personalizedStepView, params.pollTag, { beforeClose: runEnd.beforeClose });
  const { onContinue } = flow;
  // DynamicScreenComponent is memoised and compares its props by identity. A fresh object on each
  // render would defeat that, so a new one is made only when the step or onContinue changes.
  const screenProps = useMemo(
    () => (personalizedStepView ? { stepView: personalizedStepView, onContinue } : undefined),
    [personalizedStepView, onContinue],
  );

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. Loading is checked before missing data, or the error message would show
  // while the step is still on its way.
  if (stepQuery.isPending || personal.isLoadingPersonalInfo() || affordable.isLoading) {
    return <LoadingScreen />;
  }
  if (!stepView || !personalizedStepView || !screenProps) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ErrorMessage />
      </View>
    );
  }
  // Missing personal data does not block the step: the message is added to the drawn content and
  // the patient can still go on.
  const missingData = personal.isLoadingPersonalInfoError();
  const popup = (
    <ErrorPopup
      visible={flow.isError || runEnd.isError}
      onRequestClose={() => {
        // Either source can open the popup, so both are cleared; an error left in one of them
        // would keep it visible.
        flow.clearError();
        runEnd.clearError();
      }}
    />
  );

  // A custom screen replaces the whole template. The provider hands it the same beforeClose that
  // the flow uses, so a component deeper in that screen can reach it without a prop.
  if (stepView.customScreenName) {
    return (
      <PollRunEndContext.Provider value={runEnd.beforeClose}>
        <View style={styles.screen}>
          <DynamicScreenComponent screenName={stepView.customScreenName} props={screenProps} />
          {missingData ? <ErrorMessage /> : null}
          {popup}
        </View>
      </PollRunEndContext.Provider>
    );
  }
  return (
    <>
      <TemplateLayout stepView={personalizedStepView} flow={flow} missingData={missingData} />
      {popup}
    </>
  );
}

export const TemplateStepView = withScrollReset(TemplateStepViewScreen);

/**
 * The components above read these styles only while rendering, by which time the constant is set.
 * In "content", flexGrow lets a short step fill the screen so that "centred" has space to work
 * with, while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: kitSpace(4),
    paddingTop: kitSpace(4),
  },
  centred: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: 480, alignItems: 'stretch' },
  description: { marginBottom: kitSpace(4) },
  note: { borderRadius: 16, padding: kitSpace(4), marginBottom: kitSpace(4) },
  answers: { marginTop: kitSpace(4), alignItems: 'center', width: '100%' },
  colorful: { position: 'absolute', top: COLORFUL.top, left: 0, right: 0, alignItems: 'center' },
  colorfulImage: { width: COLORFUL.width, height: COLORFUL.height, maxWidth: '100%' },
  plant: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plantImage: { width: PLANT.width, height: PLANT.height, maxWidth: '100%' },
});
