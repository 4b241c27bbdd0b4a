/*
 * Shows the journal editor and creates an entry first when the route names none. The outer
 * component settles which session is written to and gives the inner one a key made from it, so a
 * change of session mounts a new editor. The inner one gets its text and actions from
 * `useDraftEditor` and lays them out: a spinner, a load error or the conversations, one of which
 * holds the text field. The header buttons, the refusal notice and the question before leaving
 * read the same hook result, so they agree on what is saved.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/routes/types';
import { useCrisisContacts } from '@/utils/country';
import {
  Body,
  Button,
  CAiSparkle,
  Divider,
  Heading,
  Refresh,
  Spinner,
  Text,
  TextArea,
  theme,
} from '@/utils/ui-components/design-system';
import { ErrorPopup } from '@/utils/ui-components/kit';
import {
  LOADING_ERROR_HEADING,
  LOADING_ERROR_RETRY_LABEL,
} from '@/utils/ui-components/styled/LoadingErrorScreen';
import { crisisInstruction } from '../../utils/help';
import type { SessionId } from '../../utils/journalService';
import { useCreateSession } from '../../utils/queries';
import { DraftWarningModal } from '../components/DraftWarningModal';
import { InfoButtons } from '../components/InfoButtons';
import { useDraftEditor } from './useDraftEditor';

/** The prompt of an entry's first conversation when the editor is given none. */
export const DEFAULT_PROMPT = "What's on your mind?";
/**
 * Exported for the tests, which wait for the field by this id.
 */
export const DRAFT_TEXTAREA_TEST_ID = 'journal-draft-textarea';

type DraftRoute = RouteProp<AppStackParamList, 'JournalDraftScreen'>;

/** A given id, or none for an absent, null or empty one. */
function idOf(value: SessionId | null | undefined): SessionId | undefined {
  // Compared explicitly and not by truthiness, so an id of 0 still counts as given and does not
  // start a new entry.
  return value === null || value === undefined || String(value) === '' ? undefined : value;
}

/**
 * The numbers in the sentence come from the country's contacts, so none may be written into the
 * text here: a user in the United Kingdom has to see 999, not 988.
 */
function CrisisNote() {
  const contacts = useCrisisContacts();
  return (
    <Text fontSize={12} lineHeight={16} textAlign="right" color={theme.colors.c_grey[800]}>
      <Text fontWeight="semibold">
        If you are having thoughts about suicide or harming yourself or someone else
      </Text>
      {` — ${crisisInstruction(contacts)}`}
    </Text>
  );
}

interface DraftEditorProps {
  /**
   * Undefined as long as a new entry has no id.
   */
  sessionId: SessionId | undefined;
  openingPrompt: string;
  openingResponse: string;
  /** The entry is being created: nothing to show yet. */
  creating: boolean;
  /**
   * Never true together with `creating`: a failed creation ends the spinner and opens the error
   * popup instead.
   */
  creationFailed: boolean;
}

function DraftEditor({
  sessionId,
  openingPrompt,
  openingResponse,
  creating,
  creationFailed,
}: DraftEditorProps) {
  const editor = useDraftEditor({ sessionId, openingPrompt, openingResponse });
  const { conversationsQuery, shown, editable, text, asking, finishing } = editor;
  const scrollView = useRef<ScrollView>(null);
  // The failure is a prop and cannot be reset from here, so this remembers that the popup was
  // closed; without it the popup would stay open.
  const [creationNoticeClosed, setCreationNoticeClosed] = useState(false);
  // Runs on focus and whenever the content changes its height, which keeps the newest
  // conversation, at the bottom, in view while the text grows.
  const scrollToEnd = () => scrollView.current?.scrollToEnd({ animated: true });

  // The wording follows the number of conversations shown: one means the opening question, more
  // mean that the entry is being continued.
  const placeholder = text
    ? undefined
    : shown.length === 1
      ? 'Share your thoughts...'
      : 'Keep going...';
  // An entry's text is shown only once the server has answered since the editor opened.
  const loading =
    creating || (sessionId !== undefined && !editor.hasAnswer && !conversationsQuery.isError);
  const { refusal } = editor;

  let body;
  // A failed read also ends the loading state. The retry appears only when there is nothing to
  // show; conversations already at hand stay on screen despite the error.
  if (loading) {
    body = <Spinner size="large" testID="journal-draft-loading" />;
  } else if (conversationsQuery.isError && shown.length === 0) {
    body = (
      <View style={styles.loadError}>
        <Body textAlign="center">{LOADING_ERROR_HEADING}</Body>
        <Button variant="tertiary" size="md" onPress={() => void conversationsQuery.refetch()}>
          {LOADING_ERROR_RETRY_LABEL}
        </Button>
      </View>
    );
  } else {
    // The field goes to the conversation that is the same object as `editable`, so the hook has to
    // return an element of `shown` itself. With an equal copy each conversation would turn into
    // plain text and nothing could be typed.
    body = shown.map((conversation) => (
      <View key={String(conversation.id)} style={styles.conversation}>
        <Text fontWeight="semibold" fontSize={16} color={theme.colors.c_black[900]}>
          {conversation.prompt ?? ''}
        </Text>
        {conversation === editable ? (
          <TextArea
            testID={DRAFT_TEXTAREA_TEST_ID}
            accessibilityLabel={conversation.prompt || 'Your answer'}
            borderless
            autoComplete="off"
            placeholder={placeholder}
            value={text}
            onChangeText={editor.changeText}
            onFocus={scrollToEnd}
            // What is typed while a question is asked or the entry finished would be lost.
            isReadOnly={asking || finishing}
          />
        ) : (
          <Body>{conversation.userResponse ?? ''}</Body>
        )}
      </View>
    ));
  }

  // Follows the text in the field: a written answer invites going on from it, an empty one offers
  // another question. The icon on the button switches on the same condition.
  const followUpLabel = text ? 'Keep the thoughts going' : 'Ask me a new question';
  return (
    <SafeAreaView style={styles.fill} testID="journal-draft">
      <ScrollView
        ref={scrollView}
        onContentSizeChange={scrollToEnd}
        keyboardShouldPersistTaps="handled"
      >
        <InfoButtons
          hideArrowBack
          showInfoModalOnLoad
          enableDraftModal
          beforeLeaving={editor.confirmLeave}
          draftNotHeld={editor.textNotHeld}
        />
        <View style={styles.content}>
          <Heading size="h3">New journal entry</Heading>
          {body}
          {editor.isAiEnabled ? (
            <Button
              variant="outline"
              size="md"
              alignSelf="flex-start"
              testID="journal-follow-up"
              leftIcon={
                text ? (
                  <CAiSparkle size={20} color={theme.colors.c_primary[600]} />
                ) : (
                  <Refresh size={20} color={theme.colors.c_primary[600]} />
                )
              }
              isLoading={asking}
              isDisabled={finishing || editable === undefined}
              onPress={() => void editor.askFollowUp()}
            >
              {followUpLabel}
            </Button>
          ) : (
            <View style={styles.noFollowUp} />
          )}
          {refusal ? (
            <View accessibilityRole="alert" testID="journal-draft-refusal" style={styles.refusal}>
              <Text fontWeight="semibold" color={theme.colors.c_red[700]}>
                {refusal.headline}
              </Text>
              {refusal.reasons.map((line) => (
                <Text key={line} color={theme.colors.c_grey[900]}>
                  {line}
                </Text>
              ))}
              <Text color={theme.colors.c_grey[900]}>
                Everything you typed is still in the field.
              </Text>
            </View>
          ) : null}
          <Divider />
          <View style={styles.finishRow}>
            <Button
              size="md"
              testID="journal-finished"
              isLoading={finishing}
              isDisabled={asking}
              onPress={() => void editor.finish()}
            >
              Finished
            </Button>
          </View>
          <CrisisNote />
        </View>
      </ScrollView>
      {editor.leaveQuestionOpen ? (
        <DraftWarningModal
          openModal
          testID="draft-not-saved-modal"
          notSaved={refusal?.reasons ?? ['The server did not take it.']}
          onSaveAsDraft={() => editor.answerLeaveQuestion(true)}
          onClose={() => editor.answerLeaveQuestion(false)}
        />
      ) : null}
      <ErrorPopup
        visible={editor.failed || (creationFailed && !creationNoticeClosed)}
        onRequestClose={() => {
          // Either cause alone keeps the popup visible, so closing it has to clear both.
          editor.dismissFailure();
          setCreationNoticeClosed(true);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The journal editor: an existing draft (`sessionId`) or a new entry, started with the given
 * prompt and answer. Its phone layout serves every width.
 */
export function Draft() {
  // A route opened without parameters has no `params` at all, hence the optional access below.
  const { params } = useRoute<DraftRoute>();
  const paramId = idOf(params?.sessionId);
  // Hooks cannot be called conditionally, so this one also runs for an existing draft;
  // `isSessionMissing` tells it whether an entry has to be created.
  const { metaData, creationFailed } = useCreateSession({
    isSessionMissing: paramId === undefined,
    userResponse: params?.userResponse,
    prompt: params?.prompt,
  });
  // An editor that created its entry keeps writing in it.
  const sessionId = metaData.id ?? paramId;
  // A new entry starts under the key "new". When the service answers with, say, id 54001, the key
  // becomes "54001" and a fresh editor mounts with that session, the opening prompt and the
  // opening answer.
  return (
    <DraftEditor
      // Another entry is another editor: nothing typed for one reaches the other.
      key={sessionId === undefined ? 'new' : String(sessionId)}
      sessionId={sessionId}
      openingPrompt={metaData.prompt || DEFAULT_PROMPT}
      openingResponse={metaData.userResponse || ''}
      creating={sessionId === undefined && !creationFailed}
      creationFailed={creationFailed}
    />
  );
}

/**
 * `noFollowUp` leaves a gap of 40 where the follow-up button would be, so the space above the
 * divider does not collapse when AI is off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.c_white[900] },
  content: { gap: theme.space.S3, padding: theme.space.S3, paddingBottom: theme.space.S5 },
  conversation: { gap: theme.space.S1 },
  noFollowUp: { height: 40 },
  finishRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  loadError: { alignItems: 'center', gap: theme.space.S2 },
  refusal: {
    gap: theme.space.S1,
    padding: theme.space.S2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.c_red[700],
    backgroundColor: theme.colors.c_white[900],
  },
});
