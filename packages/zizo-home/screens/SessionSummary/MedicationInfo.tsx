// The medication plan: one card per active medication, the first one open, and the way into the
// diagnosis.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import {
  Body,
  Capsule,
  ChevronRight,
  Divider,
  IconButton,
  QuestionCircle,
} from '@/utils/ui-components/design-system';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import { DiagnosisModal, SideEffectsModal } from './modals';
import {
  hasRefills,
  pharmacyLines,
  sideEffectOf,
  type Medication,
  type SideEffect,
} from './summary';

export interface MedicationInfoProps {
  activeMedications: readonly Medication[];
  medicationSideEffects: readonly SideEffect[];
  /**
   * An empty list is allowed and leaves the diagnosis button without effect, because the press
   * handler tests the length first.
   */
  diagnosis: readonly string[];
  onPressReschedule: () => void;
}

/**
 * Held until the first side effect link is pressed. The side effects dialog is mounted from the
 * start with its open flag false, so it needs a value of this shape before anything has been
 * chosen.
 */
const NO_SELECTION: SideEffect = { medication: '', possibleSideEffects: '' };

/**
 * Nothing is put between label and value, so each label brings its own trailing space, as in
 * "Supply: " followed by "30 days".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Body size="small">
      <Body fontWeight="semibold">{label}</Body>
      {value}
    </Body>
  );
}

function Link({
  label,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Body
      size="small"
      textDecoration="link"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      {label}
    </Body>
  );
}

interface CardProps {
  med: Medication;
  index: number;
  isOpen: boolean;
  /**
   * Undefined when the lookup finds no entry for this medication, and the open card then leaves
   * its side effect link out.
   */
  sideEffect: SideEffect | undefined;
  onSeeDetails: () => void;
  onSideEffect: (sideEffect: SideEffect) => void;
  onSeeMore: (index: number) => void;
}

/** One active medication: open with every line, or closed with " ... see more". */
export function MedicationCard({
  med,
  index,
  isOpen,
  sideEffect,
  onSeeDetails,
  onSideEffect,
  onSeeMore,
}: CardProps) {
  // Strength, supply and quantity show in both states. Refills is written in both branches because
  // the closed card sets it in a row beside the link, while the open card may follow it with the
  // refills link. The index names the card for tests and is also what onSeeMore hands back.
  return (
    <View style={styles.card} testID={`medication-card-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${med.medication} ${med.strength}, medication details`}
        onPress={onSeeDetails}
        style={styles.header}
      >
        <Capsule size={24} color="eggplant900" />
        <View style={styles.name}>
          <Body fontWeight="semibold">{med.medication}</Body>
          <Body size="small" color="warmGray700">
            {med.strength}
          </Body>
        </View>
        <ChevronRight size={20} color="eggplant900" />
      </Pressable>
      <Divider marginVertical={8} />
      <Line label="Strength: " value={med.strength} />
      <Line label="Supply: " value={`${med.daysSupply} days`} />
      <Line label="Quantity: " value={`${med.quantity} ${med.dispense}`} />
      {isOpen ? (
        <>
          <Line label="Refills: " value={med.refills} />
          {hasRefills(med.refills) ? (
            <Link label="How do refills work?" onPress={onSeeDetails} />
          ) : null}
          <Line label="Date to begin taking meds: " value={med.effectiveDate} />
          <Line label="Dosage instructions: " value={med.sig} />
          {sideEffect ? (
            <Link label="Side effect information" onPress={() => onSideEffect(sideEffect)} />
          ) : null}
          <Body size="small" fontWeight="semibold">
            Picking up from:{' '}
          </Body>
          {pharmacyLines(med.pharmacy).map((line, lineIndex) => (
            <Body key={lineIndex} size="small">
              {line}
            </Body>
          ))}
        </>
      ) : (
        <View style={styles.collapsed}>
          <Line label="Refills: " value={med.refills} />
          <Link
            label=" ... see more"
            accessibilityLabel={`See more of ${med.medication}`}
            onPress={() => onSeeMore(index)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The state of a medication plan, apart from where its cards are drawn: a long plan is drawn a
 * few cards at a time by a windowed list, while the open cards and the dialogs live here.
 */
export function useMedicationPlan({
  medicationSideEffects,
  diagnosis,
  onPressReschedule,
}: Omit<MedicationInfoProps, 'activeMedications'>) {
  const { navigate } = useZizoNavigation();
  // Holds positions in the list, not medication names, so two entries for the same drug open
  // separately. If the order of the medications changed while this is mounted, the open state
  // would stay with the position. The initialiser function builds the starting set, with only
  // position 0 open, once.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [selectedMedication, setSelectedMedication] = useState<SideEffect>(NO_SELECTION);
  const [sideEffectsOpen, setSideEffectsOpen] = useState(false);
  const [diagnosisOpen, setDiagnosisOpen] = useState(false);

  const toggleMed = (position: number) =>
    setExpanded((open) => {
      // React compares state by identity, so the change goes into a copy. Changing the current set
      // and returning it would skip the redraw.
      const next = new Set(open);
      // Set.delete returns false when the position was absent, and only then is it added: {0}
      // toggled at 2 becomes {0, 2}, and toggled at 0 becomes empty. Only closed cards draw the
      // link that calls this, so a press on a card opens it and leaves the others as they were.
      if (!next.delete(position)) next.add(position);
      return next;
    });
  const _onSeeMedicationDetails = () => navigate({ mobile: { screen: 'Prescriptions' } });
  const onSideEffect = (sideEffect: SideEffect) => {
    // Both updates belong to one press and are batched, so the dialog opens with its medication
    // already chosen. Closing resets only the flag and keeps the selection.
    setSelectedMedication(sideEffect);
    setSideEffectsOpen(true);
  };

  // The key, the open lookup and the value passed to onSeeMore all use the same index, so a caller
  // has to pass the position in the full plan, not the position within a drawn window.
  const card = (med: Medication, index: number) => (
    <MedicationCard
      key={index}
      med={med}
      index={index}
      isOpen={expanded.has(index)}
      sideEffect={sideEffectOf(medicationSideEffects, med.medication)}
      onSeeDetails={_onSeeMedicationDetails}
      onSideEffect={onSideEffect}
      onSeeMore={toggleMed}
    />
  );
  const diagnosisLine = (
    <View key="diagnosis" style={styles.diagnosis}>
      <Body fontWeight="semibold">Diagnosis information </Body>
      <IconButton
        variant="unstyled"
        size="sm"
        testID="diagnosis-info-button"
        accessibilityLabel="About your diagnosis"
        icon={<QuestionCircle size={20} color="eggplant900" />}
        onPress={() => {
          if (diagnosis.length > 0) setDiagnosisOpen(true);
        }}
      />
    </View>
  );
  // Kept apart from the cards so that a windowed list can drop the card that opened a dialog
  // without taking the dialog away with it.
  const modals = (
    <>
      <SideEffectsModal
        selectedMedication={selectedMedication}
        onSeeMedicationDetails={_onSeeMedicationDetails}
        isModalOpen={sideEffectsOpen}
        onClose={() => setSideEffectsOpen(false)}
      />
      <DiagnosisModal
        diagnosis={diagnosis}
        isModalOpen={diagnosisOpen}
        onClose={() => setDiagnosisOpen(false)}
        onPressSchedule={onPressReschedule}
      />
    </>
  );
  // The caller places the three pieces. Leaving out the modals would make the side effect and
  // diagnosis presses change state with nothing to show for it.
  return { card, diagnosisLine, modals };
}

/** A whole medication plan at once, for a place that draws it unwindowed. */
export function MedicationInfo({ activeMedications, ...rest }: MedicationInfoProps) {
  // The hook never sees the medications. They reach it one at a time through card, which takes the
  // element and position that map supplies.
  const { card, diagnosisLine, modals } = useMedicationPlan(rest);
  return (
    <View style={medicationListStyle}>
      {activeMedications.map(card)}
      {diagnosisLine}
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: kitColor('grey.200'),
    borderRadius: kitRadii.xl,
    padding: kitSpace(4),
    gap: kitSpace(1),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3) },
  name: { flex: 1 },
  collapsed: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  diagnosis: { flexDirection: 'row', alignItems: 'center' },
});

/** The space between the cards of a plan. */
export const MEDICATION_GAP = kitSpace(3);
const medicationListStyle = { gap: MEDICATION_GAP };
