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
  diagnosis: readonly string[];
  onPressReschedule: () => void;
}

const NO_SELECTION: SideEffect = { medication: '', possibleSideEffects: '' };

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

export function MedicationInfo({
  activeMedications,
  medicationSideEffects,
  diagnosis,
  onPressReschedule,
}: MedicationInfoProps) {
  const { navigate } = useZizoNavigation();
  const [expanded, setExpanded] = useState<number[]>([0]);
  const [selectedMedication, setSelectedMedication] = useState<SideEffect>(NO_SELECTION);
  const [sideEffectsOpen, setSideEffectsOpen] = useState(false);
  const [diagnosisOpen, setDiagnosisOpen] = useState(false);

  const toggleMed = (position: number) =>
    setExpanded((open) =>
      open.includes(position) ? open.filter((p) => p !== position) : [...open, position],
    );
  const _onSeeMedicationDetails = () => navigate({ mobile: { screen: 'Prescriptions' } });

  return (
    <View style={styles.list}>
      {activeMedications.map((med, index) => {
        const isOpen = expanded.includes(index);
        const sideEffect = sideEffectOf(medicationSideEffects, med.medication);
        return (
          <View key={index} style={styles.card} testID={`medication-card-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${med.medication} ${med.strength}, medication details`}
              onPress={_onSeeMedicationDetails}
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
                  <Link label="How do refills work?" onPress={_onSeeMedicationDetails} />
                ) : null}
                <Line label="Date to begin taking meds: " value={med.effectiveDate} />
                <Line label="Dosage instructions: " value={med.sig} />
                {sideEffect ? (
                  <Link
                    label="Side effect information"
                    onPress={() => {
                      setSelectedMedication(sideEffect);
                      setSideEffectsOpen(true);
                    }}
                  />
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
                  onPress={() => toggleMed(index)}
                />
              </View>
            )}
          </View>
        );
      })}
      <View style={styles.diagnosis}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: kitSpace(3) },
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
