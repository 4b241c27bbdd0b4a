/*
 * Lets the patient name the medication and steps in when a new request may not be needed. A pick
 * sets the name and the selected id; the id starts the details query, and the arriving record
 * fills the hidden form values and opens either the pharmacy sheet or, on a match, the duplicate
 * sheet. A typed name has no details, so it goes straight to the duplicate check when the field is
 * left. Both ways share `matched`, the open request that the duplicate sheet describes, logs and
 * links to. Field values live in the surrounding form, so `RxInput` must be rendered inside a
 * `FormProvider`.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useFormContext, useWatch } from 'react-hook-form';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useNavigateToThread } from '@/screens/Messenger';
import { useDuplicateTasks } from '@/screens/SelfServe';
import { HeapAnalyticClient } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import type { PatientRequest } from '@/utils/clientRequest';
import { useRolloutFeatureFlag } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation';
import {
  pharmacyDialLink,
  pharmacyDirectionsLink,
  refillRxDetailsQueryOptions,
  type Prescription,
  type RxDetails,
} from '@/utils/prescriptions';
import {
  AlertCircle,
  ArrowRight,
  Body,
  Heading,
  Phone,
  Select,
  Text,
} from '@/utils/ui-components/design-system';
import { ActionSheet, kitColor } from '@/utils/ui-components/kit';
import { DuplicateRequestSheet } from '@/screens/SelfServe/DuplicateRequestSheet';
import { FieldMessage, FormTextField } from './FormField';
import { isFormResponse, type RefillRequestForm } from './refillForm';

/**
 * `MODAL_OPEN` is logged by an effect when the sheet opens, the other two by the sheet's buttons.
 * The tests compare the first two texts literally.
 */
export const DuplicateRefillEvent = {
  MODAL_OPEN: '[Duplicate Refill]: Modal open',
  ADD_MORE_INFO: '[Duplicate Refill]: Click - Add More Information',
  DIFFERENT_REFILL: '[Duplicate Refill]: Click - Request a Different Refill',
} as const;

/** The service's own mail-order pharmacy: a refill there never waits at a local counter. */
export const OWN_PHARMACY_NAME = 'VeduzoziRx';
/** From this many days left, the next fill may already wait at the patient's pharmacy. */
export const DAYS_LEFT_AT_PHARMACY = 30;
/**
 * Decides which screen of the Prescriptions tab the links open.
 */
const RX_TRANSPARENCY_FLAG = 'rx_transparency_v2';

// The duplicate-refill events go to the product-analytics service alone, through one client.
let duplicateRefillHeap: HeapAnalyticClient | undefined;
/**
 * Creates the client on first use and returns the same one afterwards, across mounts of the input.
 * The setup is started but not awaited, so callers can log without waiting for it.
 */
function heap(): HeapAnalyticClient {
  if (!duplicateRefillHeap) {
    duplicateRefillHeap = new HeapAnalyticClient();
    void duplicateRefillHeap.setup(BuildConfig);
  }
  return duplicateRefillHeap;
}

/**
 * The first open request whose refill form names `name`, case ignored (blanks are not trimmed:
 * a name typed with a trailing blank is another name).
 */
export function findDuplicateRefill(
  requests: readonly PatientRequest[],
  name: string,
): PatientRequest | undefined {
  // Lowers both sides before comparing: "Escitalopram 10 mg" finds "ESCITALOPRAM 10 MG", while the
  // same name with a blank at its end finds nothing.
  const wanted = name.toLowerCase();
  return requests.find((request) => {
    const form: unknown = request.form_response;
    // A request can come without a form, or with something else in its place; it is passed over
    // instead of ending the search.
    if (!isFormResponse(form)) return false;
    const data = form.data as { rx_name?: unknown } | null;
    // The type check comes first, because `rx_name` is unverified data and a value that is not
    // text has no `toLowerCase`.
    return typeof data?.rx_name === 'string' && data.rx_name.toLowerCase() === wanted;
  });
}

/** "sertraline 50 mg" of a matched request's form; "" without a form. */
function medicationDataOf(request: PatientRequest | undefined): string {
  const form: unknown = request?.form_response;
  if (!isFormResponse(form)) return '';
  const data = (form.data ?? {}) as { rx_name?: unknown; rx_strength?: unknown };
  // The joining blank stays even if a part is empty: "ESCITALOPRAM 10 MG" without a strength gives
  // "ESCITALOPRAM 10 MG " with a blank at the end. The tests expect exactly that text in the
  // events.
  return `${textOf(data.rx_name)} ${textOf(data.rx_strength)}`;
}

/** A text or number as text; anything else as "". */
function textOf(value: unknown): string {
  // Tests the type and not truthiness, so 0 days becomes "0" while null becomes "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function openQuietly(url: string, what: string) {
  // A failure is recorded and goes no further: the patient sees no message, and the promise leaves
  // no unhandled rejection.
  Linking.openURL(url).catch((error: unknown) =>
    Monitoring.shared.recordError(error, `[RefillRequest] opening ${what} failed`),
  );
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

function useOpenPrescriptions(navigation: Navigation | undefined) {
  // The flag is read during render, as a hook must be, and the returned function uses the value of
  // that render when pressed. Without a `navigation` the press does nothing.
  const { isFeatureEnabled } = useRolloutFeatureFlag(RX_TRANSPARENCY_FLAG);
  return () =>
    navigation?.navigate('Prescriptions', {
      screen: isFeatureEnabled ? 'Rxs' : 'PrescriptionsList',
    });
}

/** "Or see your Prescriptions page for more info.", the word a link to the Prescriptions tab. */
function PrescriptionsFootnote({
  label,
  onPress,
  centred = false,
}: {
  label: string;
  onPress: () => void;
  centred?: boolean;
}) {
  // The link is a text nested in a text, so it wraps with the sentence like any other word. A
  // button would break the line.
  return (
    <Text
      fontSize={14}
      lineHeight={20}
      fontStyle="italic"
      style={centred ? styles.footnote : undefined}
    >
      {'Or see your '}
      <Text
        fontSize={14}
        lineHeight={20}
        style={styles.link}
        accessibilityRole="link"
        onPress={onPress}
      >
        {label}
      </Text>
      {' page for more info.'}
    </Text>
  );
}

export interface RefillAtPharmacyViewProps {
  /**
   * Undefined until a prescription is picked and its details have arrived; the view renders
   * nothing until then.
   */
  prescription?: RxDetails | null;
  navigation?: Navigation;
  onClose?: () => void;
}

function RoundAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.roundAction}>
        <View style={styles.roundIcon}>{icon}</View>
        <Body size="finePrint" fontWeight="bold">
          {label}
        </Body>
      </View>
    </Pressable>
  );
}

/** Where the patient's next fill may already wait: the pharmacy with a call and directions. */
export function RefillAtPharmacyView({
  prescription,
  navigation,
  onClose,
}: RefillAtPharmacyViewProps) {
  // Stands before the check for a missing prescription, so that the hooks run in the same order
  // once the details arrive.
  const openPrescriptions = useOpenPrescriptions(navigation);
  if (!prescription) return null;
  const pharmacy = prescription.pharmacy;
  // Missing parts are written as empty texts, so an incomplete record still renders and
  // "undefined" never appears in the sentence.
  return (
    <View style={styles.sheet} testID="refill-at-pharmacy">
      <View style={styles.titleRow}>
        <AlertCircle size={20} color="eggplant900" />
        <Heading size="h5">Refill at pharmacy</Heading>
      </View>
      <Body>
        <Body fontWeight="bold">{`${prescription.medicationNameGeneric ?? ''} `}</Body>
        {`(${prescription.medicationName ?? ''})`}
        {`  ${prescription.dosageReadable ?? ''} | ${prescription.quantity ?? ''} ${prescription.doseForm ?? ''}`}
      </Body>
      <Text fontSize={16} lineHeight={24}>
        {'It looks like your next refill may be waiting at your local pharmacy. Call '}
        <Text fontSize={16} lineHeight={24} fontWeight="bold">
          {"them to see if it's ready for pickup."}
        </Text>
      </Text>
      <PrescriptionsFootnote
        label="Prescriptions"
        onPress={() => {
          // Closes the sheet before leaving, otherwise it would still be open when the patient
          // returns to the form.
          onClose?.();
          openPrescriptions();
        }}
      />
      <View style={styles.pharmacy}>
        <Body fontWeight="bold">{prescription.pharmacyName ?? pharmacy?.name ?? ''}</Body>
        <Body>{pharmacy?.address ?? ''}</Body>
      </View>
      <View style={styles.actions}>
        <RoundAction
          label="CALL"
          icon={<Phone size={20} color="eggplant900" />}
          onPress={() => openQuietly(pharmacyDialLink(pharmacy?.phone), 'the dialler')}
        />
        <RoundAction
          label="DIRECTIONS"
          icon={<ArrowRight size={20} color="eggplant900" />}
          onPress={() => {
            // Opening the link is asynchronous and can fail after the press is over, so the error
            // is caught here and recorded.
            openLink(pharmacyDirectionsLink(pharmacy?.address)).catch((error: unknown) =>
              Monitoring.shared.recordError(error, '[RefillRequest] opening directions failed'),
            );
          }}
        />
      </View>
    </View>
  );
}

export interface RxInputProps {
  /** The patient's prescriptions; nothing while they have not arrived or when asking failed. */
  rxs?: readonly Prescription[];
  /**
   * The two ids select the open requests that count as duplicates and play no part in the choice
   * of prescriptions.
   */
  categoryId: string;
  subCategoryId: string;
}

/**
 * The medication of the request: picked from the patient's prescriptions, or typed. A pick whose
 * next fill may wait at an outside pharmacy sends the patient there; a medication with an open
 * refill request offers that request instead.
 */
export function RxInput({ rxs, categoryId, subCategoryId }: RxInputProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { navigateToThread } = useNavigateToThread();
  const { setValue, getValues, control } = useFormContext<RefillRequestForm>();
  const rxName = useWatch({ control, name: 'rx_name' });
  // The list is empty while there is nothing to compare with, and `checkDuplicate` treats that as
  // no duplicate.
  const duplicates = useDuplicateTasks({ categoryId, subCategoryId });
  // Set by a pick alone. It stays undefined for a typed name, and so no details are asked for.
  const [selectedId, setSelectedId] = useState<Prescription['id'] | undefined>();
  const { data: details } = useQuery(refillRxDetailsQueryOptions(selectedId));
  // Kept apart from `isDuplicateOpen`, so closing the sheet does not lose the request it was
  // about.
  const [matched, setMatched] = useState<PatientRequest | undefined>();
  const [isPharmacyOpen, setPharmacyOpen] = useState(false);
  const [isDuplicateOpen, setDuplicateOpen] = useState(false);
  const openPrescriptions = useOpenPrescriptions(navigation);
  // Derived on each render instead of stored, so the sheet and the events cannot disagree with
  // `matched`.
  const medicationData = medicationDataOf(matched);
  // Creates the client on mount, which gives its setup a head start on the first event.
  useEffect(() => {
    heap();
  }, []);

  const checkDuplicate = (name: string) => {
    // With no open requests there is nothing to match, and the state is left as it is.
    if (duplicates.length === 0) return;
    const found = findDuplicateRefill(duplicates, name);
    // Stored even when nothing was found, so an earlier match does not linger under a new name.
    setMatched(found);
    if (found) setDuplicateOpen(true);
  };

  const selectPrescription = (name: string) => {
    // The selector reports only the display name, so the entry is looked up again to get its id.
    // If two entries share a name, the first is used.
    const entry = rxs?.find((rx) => rx.display_name === name);
    if (!entry) return;
    // A value set from code neither validates nor touches the field by default. Both are
    // requested, so the message under the selector is right at once.
    setValue('rx_name', name, { shouldValidate: true, shouldTouch: true });
    // Changing the id starts the details query, and the rest of the pick happens when its record
    // arrives. Picking the same entry again leaves the id unchanged.
    setSelectedId(entry.id);
  };

  // Each newly arrived details record fills the form and opens at most one sheet.
  const [handled, setHandled] = useState<RxDetails | undefined>();
  // Compares by reference and sets state during render, which React allows for a component's own
  // state: it renders again at once, before the children. Storing the record in `handled` makes
  // the next pass skip this block; without it the component would render in an endless loop.
  if (details && details !== handled) {
    setHandled(details);
    const daysLeft = details.estimateDaysOfMedLeft;
    // With an outside pharmacy, 30 days opens the pharmacy sheet and 29 goes on to the duplicate
    // check. So do 45 days at the service's own pharmacy, and an estimate of null, which is not a
    // number.
    if (
      typeof daysLeft === 'number' &&
      daysLeft >= DAYS_LEFT_AT_PHARMACY &&
      details.pharmacyName !== OWN_PHARMACY_NAME
    ) {
      setPharmacyOpen(true);
    } else {
      // Reads the name from the form at this moment; `selectPrescription` stored it there before
      // the details were requested.
      checkDuplicate(getValues('rx_name'));
    }
  }
  // Writing to the form updates other components, which must not happen while this one renders.
  // That is why these values are set in an effect and not in the block above.
  useEffect(() => {
    if (!details) return;
    const options = { shouldValidate: true } as const;
    // The form holds texts, so the id is converted; the other values pass through `textOf`, which
    // turns a missing phone or estimate into "" and not into "null".
    setValue('rx_id', String(details.id), options);
    setValue('pharmacy_name', textOf(details.pharmacy?.name), options);
    setValue('pharmacy_phone_number', textOf(details.pharmacy?.phone), options);
    setValue('estimate_days_of_med_left', textOf(details.estimateDaysOfMedLeft), options);
  }, [details, setValue]);

  const sendEvent = (name: string) => heap().logEvent(name, { medicationInfo: medicationData });
  // Logged from an effect because `medicationData` follows from `matched` and is up to date only
  // after the next render. In `checkDuplicate` it would still describe the previous match. The
  // sheet and the match are set together, so one opening gives one event.
  useEffect(() => {
    if (isDuplicateOpen) {
      heap().logEvent(DuplicateRefillEvent.MODAL_OPEN, { medicationInfo: medicationData });
    }
  }, [isDuplicateOpen, medicationData]);

  // An empty list counts like a missing one: the patient gets the inputs for name and strength, so
  // a failed query does not block the request.
  const hasList = !!rxs && rxs.length > 0;
  return (
    <View style={styles.block}>
      {hasList ? (
        <View style={styles.field}>
          <Body size="small" fontWeight="medium">
            Select your medication
          </Body>
          <Select
            testID="prescription-selector"
            accessibilityLabel="Select your medication"
            placeholder="Select your medication"
            options={rxs
              .filter((rx) => !!rx.display_name)
              .map((rx) => ({ value: rx.display_name ?? '', label: rx.display_name ?? '' }))}
            value={rxName || undefined}
            onChange={selectPrescription}
          />
          <FieldMessage name="rx_name" />
        </View>
      ) : (
        <>
          <FormTextField
            name="rx_name"
            label="Medication name"
            testID="medication-name-input"
            onBlurred={() => checkDuplicate(getValues('rx_name'))}
          />
          <FormTextField
            name="rx_strength"
            label="Medication strength"
            testID="medication-strength-input"
          />
        </>
      )}
      <ActionSheet
        isOpen={isPharmacyOpen}
        onClose={() => setPharmacyOpen(false)}
        testID="refill-at-pharmacy-sheet"
        accessibilityLabel="Refill at pharmacy"
      >
        <RefillAtPharmacyView
          prescription={details}
          navigation={navigation}
          onClose={() => setPharmacyOpen(false)}
        />
      </ActionSheet>
      <DuplicateRequestSheet
        isOpen={isDuplicateOpen}
        onClose={() => setDuplicateOpen(false)}
        testID="duplicate-refill-sheet"
        title="Duplicate Request"
        continueLabel="Add more info"
        continueTestID="duplicate-refill-add-info"
        onContinue={() => {
          sendEvent(DuplicateRefillEvent.ADD_MORE_INFO);
          setDuplicateOpen(false);
          // `matched` outlives the closing of the sheet above, so its id is still at hand. The
          // check satisfies the type, which allows no match.
          if (matched) navigateToThread(matched.id);
        }}
        otherLabel="Request a different refill"
        otherTestID="duplicate-refill-different"
        onOther={() => {
          // Logs and closes; the values already in the form stay, and the patient can change the
          // medication there.
          sendEvent(DuplicateRefillEvent.DIFFERENT_REFILL);
          setDuplicateOpen(false);
        }}
        footer={
          <PrescriptionsFootnote
            label="prescriptions"
            centred
            onPress={() => {
              // As in the pharmacy sheet, closing comes first so that no open sheet waits on the
              // way back.
              setDuplicateOpen(false);
              openPrescriptions();
            }}
          />
        }
      >
        <Text fontSize={16} lineHeight={24}>
          <Text fontSize={16} lineHeight={24} fontWeight="bold">
            There is already a refill request in progress
          </Text>
          {' for: '}
          <Text fontSize={16} lineHeight={24} fontWeight="bold">
            {medicationData}
          </Text>
          .
        </Text>
        <Body>You can add more information to this request if necessary.</Body>
        <Text fontSize={16} lineHeight={24}>
          {'As a reminder — '}
          <Text fontSize={16} lineHeight={24} fontWeight="bold">
            please give our team up to 2 business days
          </Text>
          {' to respond.'}
        </Text>
      </DuplicateRequestSheet>
    </View>
  );
}

/**
 * The colours are resolved once, when the module loads. `roundIcon` is a circle because its radius
 * of 24 is half its width and height of 48; change them together.
 */
const styles = StyleSheet.create({
  block: { gap: 16 },
  field: { gap: 4 },
  sheet: { gap: 12, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { textDecorationLine: 'underline' },
  pharmacy: { gap: 2, padding: 12, borderRadius: 12, backgroundColor: kitColor('grey.100') },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  roundAction: { alignItems: 'center', gap: 6 },
  roundIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('primary.50'),
  },
  footnote: { textAlign: 'center', paddingVertical: 12 },
});
