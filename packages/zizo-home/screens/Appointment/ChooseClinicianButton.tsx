/*
 * Draws a button whose label takes its role word from roleWordOf and whose press runs the handler
 * of useUnAssignedClinician, so it reads and acts like the unassigned popup.
 */
import { Button } from '@/utils/ui-components/design-system';
import { useUnAssignedClinician } from '../../utils/useUnAssignedClinician';
import { roleWordOf } from './ClinicianUnassignedPopup';

/** The older design's "Choose a <role>" under a placeholder group. */
export function ChooseClinicianButton({ apptType }: { apptType: string }) {
  const { onPress } = useUnAssignedClinician(apptType);
  return (
    <Button width={{ base: '100%', lg: 320 }} alignSelf="center" onPress={onPress}>
      {`Choose a ${roleWordOf(apptType)}`}
    </Button>
  );
}
