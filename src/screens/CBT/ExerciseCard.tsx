/*
 * Draws one exercise as a card and turns its presses into navigation. Both the main button and the
 * PDF button open the same route, 'CBT', and differ in the nested screen they ask for. The
 * optional fields of the item decide what appears: a completion date changes the label and test
 * id, a PDF address adds a button, and an assignment id adds the removal icon with its dialog.
 * Pictures come from the surrounding image context, looked up by the item's own address.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ExerciseRunType } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { Dates } from '@/utils/helpers';
import { useZizoNavigation } from '@/utils/navigation';
import { Icon } from '@/utils/ui-components/icons';
import { Button, ListCard, Spacer } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { ExercisePicture } from './ExercisePicture';
import { useExerciseImages } from './ExerciseImageContext';
import { RemoveAssignmentModal } from './RemoveAssignmentModal';
import type { ExerciseCardItem } from './types';

/**
 * Title handed to the PDF screen, not shown on the card itself.
 */
export const PDF_TITLE = 'Exercise Summary';

export interface ExerciseCardProps {
  /** The list the card stands in. */
  type: ExerciseRunType;
  exercise: ExerciseCardItem;
  /** Called whenever the removal dialog closes. */
  onRemoveAssignment?: () => void;
}

/** The event of the main button, by its label and the card's list. */
function beginEvent(repeat: boolean, type: ExerciseRunType): string {
  // Repeating wins over the list: a card with a completion date reports the repeat event even when
  // it stands among the assigned ones.
  if (repeat) return AnalyticEvent.PressRepeatExercise;
  return type === 'Assigned'
    ? AnalyticEvent.PressBeginExerciseOnAssignPage
    : AnalyticEvent.PressBeginExerciseOnDiscoverPage;
}

/** One exercise: its picture, first line and title, and the buttons that start it. */
export function ExerciseCard({ type, exercise, onRemoveAssignment }: ExerciseCardProps) {
  const { navigate } = useZizoNavigation();
  // Keyed by the address as the item carries it, without the server prefix.
  const images = useExerciseImages();
  const [removing, setRemoving] = useState(false);
  const serverUrl = BuildConfig.envs.SERVER_URL ?? '';
  const { image_url: imageUrl, assignedExerciseId, completedDate, pdfUrl } = exercise;
  // Tests for presence, not truth: an empty date still makes the button say "Repeat", while the
  // first line below then leaves out "Completed".
  const repeat = completedDate !== undefined;

  // A subtitle, when not empty, takes the place of the completion date. With neither, the line is
  // an empty text that still fills the row and keeps the icon at the right.
  const firstLine =
    exercise.subtitle ||
    (completedDate ? `Completed ${Dates.toLocaleDateString(completedDate)}` : '');

  const begin = () => {
    // `type` travels with the id, so the run knows which list it was started from.
    navigate({
      mobile: {
        screen: 'CBT',
        param: { screen: 'CBTExercise', params: { id: exercise.id, type } },
      },
    });
    Analytic.shared.trackCustomEvent(beginEvent(repeat, type));
  };

  const viewPdf = () => {
    // Opens the PDF inside the exercise route without naming an exercise. `pdfUrl` is a path
    // joined to the server address, and this runs only from the button that is drawn when it is
    // set.
    navigate({
      mobile: {
        screen: 'CBT',
        param: {
          screen: 'InvoicePdf',
          params: { pdfUrl: `${serverUrl}${pdfUrl}`, title: PDF_TITLE },
        },
      },
    });
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressViewPDFOnHistoryPage);
  };

  return (
    <ListCard testID="exercise-card" style={styles.card}>
      <ExercisePicture
        testID="image"
        svg={imageUrl ? images[imageUrl] : undefined}
        uri={imageUrl ? `${serverUrl}${imageUrl}` : undefined}
        style={styles.picture}
      />
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Typography fontSize={12} color="#4D515A" numberOfLines={1} style={styles.grow}>
            {firstLine}
          </Typography>
          {assignedExerciseId !== undefined ? (
            <Pressable
              testID="unassign"
              accessibilityRole="button"
              accessibilityLabel={`Remove assignment of ${exercise.title}`}
              hitSlop={10}
              onPress={() => setRemoving(true)}
            >
              <Icon icon="exit" width={20} height={20} />
            </Pressable>
          ) : null}
        </View>
        <Typography testID="title" type="title" fontSize={14} fontWeight={600} color="#250044">
          {exercise.title}
        </Typography>
        <Spacer height={12} />
        <View style={styles.buttons}>
          <Button
            testID={repeat ? 'repeat' : 'begin'}
            accessibilityLabel={`${repeat ? 'Repeat' : 'Begin'} ${exercise.title}`}
            size="small"
            paddingHorizontal={16}
            onPress={begin}
          >
            {repeat ? 'Repeat' : 'Begin'}
          </Button>
          {pdfUrl ? (
            <Button
              testID="view-pdf"
              accessibilityLabel={`View PDF of ${exercise.title}`}
              type="secondary"
              border
              size="small"
              paddingHorizontal={16}
              onPress={viewPdf}
            >
              View PDF
            </Button>
          ) : null}
        </View>
      </View>
      {assignedExerciseId !== undefined ? (
        <RemoveAssignmentModal
          assignedExerciseId={assignedExerciseId}
          isVisible={removing}
          hideModal={() => {
            // Runs on each close, whether or not the assignment was removed, since the dialog
            // passes no result here. The card hides the dialog first and then tells its parent,
            // which on the Learn screen starts a full load.
            setRemoving(false);
            onRemoveAssignment?.();
          }}
        />
      ) : null}
    </ListCard>
  );
}

/**
 * The picture is a square of 40% of the row's width, and `text` takes what is left. `flexWrap`
 * lets the second button drop below the first on narrow screens.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 16 },
  picture: { width: '40%', aspectRatio: 1, borderRadius: 12 },
  text: { flex: 1, justifyContent: 'space-between' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
