import { useCallback, useContext, useRef, useState } from 'react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { popToTop } from '@/screens/WebPage/renderXButton';
import { DropdownContext } from '@/utils/contexts';
import {
  convertToShippingInfo,
  shippingRegionCodesOf,
  UpdateShippingError,
  useUpdateShippingMutation,
  type ShippingAddressForm,
} from '@/utils/membership';
import { mapHttpError } from '@/utils/http';
import { useSubmitOnce } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import { classifyRegionErrors } from './regionErrors';
import { cleanAddress } from './schema';

export const SHIPPING_UPDATED = 'Profile Update Successful';
export const SHIPPING_UPDATE_ERROR = 'There was an error updating your information.';
/** The change-plan page's session item that carries the new address. */
export const NEW_ADDRESS_ITEM = 'newAddressFromMobile';

/** Of the form's actions only the submitting flag is used. */
export interface ShippingFormActions {
  setSubmitting: (isSubmitting: boolean) => void;
}

/** How a save ended: saved, refused without an answer here, or handed to the modal. */
type SaveOutcome = 'saved' | 'failed' | 'conflict';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Opens the reassignment page. From the account stack it lies in the app stack beside it in the
 * drawer; once it completes, the patient is back on the account screen with that page closed.
 */
function openReassignment(navigation: Navigation, assignmentType: string): void {
  const inOwnStack = navigation.getState()?.routeNames.includes('Reassign') ?? false;
  if (inOwnStack) {
    navigation.navigate('Reassign', {
      assignmentType,
      isStateChange: true,
      onComplete: () => popToTop(navigation),
    });
    return;
  }
  const drawer = navigation.getParent<Navigation>();
  navigation.navigate('App', {
    screen: 'Reassign',
    params: {
      assignmentType,
      isStateChange: true,
      onComplete: () => {
        const app = drawer?.getState()?.routes.find((route) => route.name === 'App');
        const appKey = app?.state?.key;
        if (appKey) navigation.dispatch({ ...StackActions.pop(), target: appKey });
        popToTop(navigation);
        navigation.navigate('Account');
      },
    },
  });
}

/**
 * The address form's saving and the region rules: a first save is unconfirmed; a refusal with
 * region codes becomes one modal, whose confirmation resends, opens the reassignment page for
 * the clinicians affected, or hands the address to the change-plan page.
 */
export function useEditShipping(patientId: number) {
  const navigation = useNavigation<Navigation>();
  const { dropdownRef } = useContext(DropdownContext);
  const { mutateAsync } = useUpdateShippingMutation();
  const [errorType, setErrorType] = useState<UpdateShippingError | undefined>(undefined);
  /** Counts the conflicts shown, so that each one mounts a fresh modal. */
  const [conflictCount, setConflictCount] = useState(0);
  const path = useRef('');

  const banner = useCallback(
    (kind: 'success' | 'error', title: string) =>
      dropdownRef?.current?.alertWithType(kind, title, ''),
    [dropdownRef],
  );

  // One save at a time, from the form's button or the modal's: a press meanwhile saves nothing.
  const { run: saveAddress } = useSubmitOnce(
    async (
      typed: ShippingAddressForm,
      actions: ShippingFormActions,
      confirmed: boolean,
    ): Promise<SaveOutcome> => {
      actions.setSubmitting(true);
      const values = cleanAddress(typed);
      try {
        await mutateAsync({ patientId, values, confirmed });
        banner('success', SHIPPING_UPDATED);
        return 'saved';
      } catch (error) {
        const conflict = classifyRegionErrors(shippingRegionCodesOf(error));
        if (!conflict) {
          Monitoring.shared.recordError(error, '[EditShipping] saving failed');
          // A refusal of the address itself says why; the form keeps what was typed.
          const failure = mapHttpError(error);
          const reason = failure.status === 422 ? failure.serverMessage : undefined;
          banner('error', reason ?? SHIPPING_UPDATE_ERROR);
          return 'failed';
        }
        path.current = conflict.path;
        setErrorType(conflict.errorType);
        setConflictCount((count) => count + 1);
        return 'conflict';
      } finally {
        actions.setSubmitting(false);
      }
    },
  );

  const submitChanges = useCallback(
    async (values: ShippingAddressForm, actions: ShippingFormActions): Promise<void> => {
      await saveAddress(values, actions, false);
    },
    [saveAddress],
  );

  const onConfirm = useCallback(
    async (values: ShippingAddressForm, actions: ShippingFormActions) => {
      switch (errorType) {
        case UpdateShippingError.RegionNotEnableInsurance:
          // Nothing is saved here: the change-plan page takes the address with the new plan.
          navigation.navigate('ChangeMembership', {
            sessionItems: { [NEW_ADDRESS_ITEM]: JSON.stringify(convertToShippingInfo(values)) },
          });
          break;
        case UpdateShippingError.RegionNotEnableTherapy:
          // Closed at once; the banner, or a new conflict, follows the answer.
          setErrorType(undefined);
          void saveAddress(values, actions, true);
          return;
        case UpdateShippingError.RegionNotSupportCurrentTherapist:
        case UpdateShippingError.RegionNotSupportCurrentDoctor:
        case UpdateShippingError.RegionNotSupportSomeClinicians: {
          const outcome = await saveAddress(values, actions, true);
          if (outcome === 'saved') openReassignment(navigation, path.current);
          // A new conflict has opened its own modal.
          if (outcome === 'conflict') return;
          break;
        }
        default:
          banner('error', SHIPPING_UPDATE_ERROR);
          Monitoring.shared.warningLog(
            `EditShippingScreen - Missing handle new error: ${String(errorType)}`,
          );
      }
      setErrorType(undefined);
    },
    [banner, errorType, navigation, saveAddress],
  );

  return { errorType, setErrorType, conflictCount, submitChanges, onConfirm };
}
