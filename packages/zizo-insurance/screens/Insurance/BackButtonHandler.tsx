import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { hardwareBack } from '@/platform/hardwareBack';
import {
  InsuranceDetailsView,
  type InsuranceDetailsViewName,
} from '../InsuranceDetails/InsuranceDetails';
import { INSURANCE_SCREEN, INSURANCE_STEPS, type InsuranceStep } from './steps';

export interface BackButtonHandlerProps {
  activeStep: InsuranceStep;
  setActiveStep: (step: InsuranceStep) => void;
  activeView: InsuranceDetailsViewName;
  setActiveView: (view: InsuranceDetailsViewName) => void;
}

/**
 * The system back button inside the check: Confirm goes back to the filled policy form, the
 * policy form to the payer select; from there the check closes. Draws nothing.
 */
export function BackButtonHandler(props: BackButtonHandlerProps) {
  // The web build's pages have no navigator around them (nor a system back button).
  const navigation = useContext(NavigationContext);
  // Registered once; the handler reads the latest step, view and route through this.
  const latest = useRef({ ...props, navigation });
  useEffect(() => {
    latest.current = { ...props, navigation };
  });

  useEffect(
    () =>
      hardwareBack.addHandler(() => {
        const { activeStep, setActiveStep, activeView, setActiveView } = latest.current;
        const state = latest.current.navigation?.getState();
        if (state?.routes[state.index]?.name !== INSURANCE_SCREEN) return false;
        if (activeStep === INSURANCE_STEPS.CONFIRM) {
          setActiveStep(INSURANCE_STEPS.INSURANCE_DETAILS);
          setActiveView(InsuranceDetailsView.POLICY);
          return true;
        }
        if (activeStep === INSURANCE_STEPS.INSURANCE_DETAILS && activeView === 'policy') {
          setActiveView(InsuranceDetailsView.PAYER);
          return true;
        }
        return false;
      }),
    [],
  );
  return null;
}
