/*
 * Draws either the payer picker or the policy form, and hands the parent both results together at
 * the end. The view name belongs to the parent while the chosen payer is kept here, so the policy
 * form needs both the 'policy' view and a payer. Control runs from the picker, which stores the
 * payer and then asks for the policy view, to the form, whose Continue calls onContinue with that
 * payer and the entered policy.
 */
import { useEffect, useState } from 'react';
import { browserHistory } from '@/platform/browserHistory';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { isWebBuild } from '../../utils/buildTarget';
import type { InsurancePayerOption, PolicyInformation } from '../../utils/types';
import PolicyInfo from './PolicyInfo';
import { NOT_LISTED_PAYER, SelectPayer } from './SelectPayer';

/** The two views of the details step. */
export const InsuranceDetailsView = { PAYER: 'payer', POLICY: 'policy' } as const;
export type InsuranceDetailsViewName =
  (typeof InsuranceDetailsView)[keyof typeof InsuranceDetailsView];

export const PROVIDER_NOT_IN_NETWORK_SCREEN = 'ProviderNotInNetworkScreen';

export interface InsuranceDetailsProps {
  activeView: InsuranceDetailsViewName;
  setActiveView: (view: InsuranceDetailsViewName) => void;
  isFetchingInsurancePayer: boolean;
  insurancePayers: readonly InsurancePayerOption[];
  initialView?: InsuranceDetailsViewName;
  initialPayer?: InsurancePayerOption;
  initialPolicy?: PolicyInformation;
  onContinue: (details: { payer: InsurancePayerOption; policy: PolicyInformation }) => void;
}

/** The first step of the check: the payer, then the policy of that payer. */
export function InsuranceDetails({
  activeView,
  setActiveView,
  isFetchingInsurancePayer,
  insurancePayers,
  initialView,
  initialPayer,
  initialPolicy,
  onContinue,
}: InsuranceDetailsProps) {
  const navigation = useZizoNavigation();
  const [payer, setPayer] = useState<InsurancePayerOption | undefined>(initialPayer);
  // A kept payer given anew becomes the chosen one.
  const [keptPayer, setKeptPayer] = useState(initialPayer);
  // Setting state while rendering makes React draw again at once, before the children see the old
  // payer. Updating keptPayer ends the repetition, and an initialPayer that becomes undefined
  // leaves the choice as it is.
  if (keptPayer !== initialPayer) {
    setKeptPayer(initialPayer);
    if (initialPayer) setPayer(initialPayer);
  }

  useEffect(() => {
    // A new setActiveView runs this again too, so the parent must pass a stable function or the
    // patient is sent back to initialView.
    if (initialView) setActiveView(initialView);
  }, [initialView, setActiveView]);

  // Without a payer the 'policy' view falls through to the picker, since the form has to name one.
  if (activeView === InsuranceDetailsView.POLICY && payer) {
    return (
      <PolicyInfo
        selectedPayer={payer}
        initialPolicy={initialPolicy}
        onBack={() => setActiveView(InsuranceDetailsView.PAYER)}
        onContinue={(policy) => {
          onContinue({ payer, policy });
          if (isWebBuild()) browserHistory.pushCurrentEntry();
        }}
      />
    );
  }
  return (
    <SelectPayer
      insurancePayers={insurancePayers}
      isLoading={isFetchingInsurancePayer}
      onContinue={(chosen) => {
        if (chosen.value === NOT_LISTED_PAYER.value) {
          // The check stays below the notice, as it was.
          navigation.push({ cross: { screen: PROVIDER_NOT_IN_NETWORK_SCREEN } });
          return;
        }
        if (isWebBuild()) browserHistory.pushCurrentEntry();
        setPayer(chosen);
        setActiveView(InsuranceDetailsView.POLICY);
      }}
    />
  );
}
