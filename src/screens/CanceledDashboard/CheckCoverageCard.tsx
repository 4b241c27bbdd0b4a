/*
 * Shows a dismissible card about insurance, but only once two separate answers allow it: the flag
 * stored on the device and the patient's primary insurance profiles. The flag is read once per
 * mount into `visible`, while the profiles are fetched again when the screen regains focus, so a
 * profile added elsewhere can make the card go away. Closing writes the flag first and then hides
 * the card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useInsuranceProfiles } from 'zizo-insurance';
import { deviceStore } from '@/utils/deviceStore';
import { usePatientService } from '@/utils/patient';
import { Body, Button, X, dsRoles } from '@/utils/ui-components/design-system';
import { CHECK_INSURANCE_PICTURE } from './constants';

const CLOSED = 'false';

/** Has the answer any primary insurance profile? */
function hasPrimaryProfile(data: unknown): boolean {
  // The answer is treated as untyped, so each shape but a filled list counts as no profile:
  // undefined, null and { items: [] } all give false.
  const items = (data as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) && items.length > 0;
}

/** Tells a patient without primary insurance that insurance is accepted; closed for good. */
export function CheckCoverageCard({ onCheckCoverage }: { onCheckCoverage: () => void }) {
  const { patientQueryResult } = usePatientService();
  // Starts hidden, so a card closed earlier does not flash up before the stored flag has been
  // read.
  const [visible, setVisible] = useState(false);
  const { data, isLoading, refetch } = useInsuranceProfiles({
    isPrimary: true,
    patientId: patientQueryResult.data?.id,
  });

  useEffect(() => {
    let live = true;
    // Only the stored text 'false' hides the card; a flag never written, or a failed read, shows
    // it.
    void deviceStore.get('showCheckCoverageCard').then(
      (stored) => live && setVisible(stored !== CLOSED),
      () => live && setVisible(true),
    );
    return () => {
      // A read that settles after unmount is then ignored.
      live = false;
    };
  }, []);

  // The first focus comes with the first fetch; each later one asks again.
  const focused = useRef(false);
  // The memoised callback keeps the effect from running again on each render; it reruns on focus
  // or when `refetch` itself changes.
  useFocusEffect(
    useCallback(() => {
      if (focused.current) void refetch();
      focused.current = true;
    }, [refetch]),
  );

  // A finished request that brought no data still shows the card.
  if (!visible || isLoading || hasPrimaryProfile(data)) return null;

  const close = async () => {
    // A failed write is swallowed so that the card still closes now; with no flag stored, it can
    // return on the next mount.
    await deviceStore.set('showCheckCoverageCard', CLOSED).catch(() => undefined);
    setVisible(false);
  };

  return (
    <View style={styles.card} testID="check-coverage-card">
      <Pressable
        style={styles.close}
        testID="check-coverage-x-button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => void close()}
      >
        <X size={20} color={dsRoles.text} />
      </Pressable>
      <Image
        source={{ uri: CHECK_INSURANCE_PICTURE }}
        accessibilityLabel="check insurance"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <Body fontWeight="semibold" textAlign="center" marginTop={12}>
        Now accepting insurance
      </Body>
      <Body size="small" textAlign="center" marginTop={4}>
        We work with a select group of insurance providers to help cover the cost of your services.
      </Body>
      <Button
        variant="outline"
        marginTop={16}
        width="100%"
        testID="canceled-dashboard-click-check-insurance-card"
        onPress={onCheckCoverage}
      >
        Check my coverage
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 16,
    padding: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: dsRoles.border,
    backgroundColor: dsRoles.surface,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  picture: { width: 152, height: 76 },
});
