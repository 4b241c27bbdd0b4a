import type { ReactElement } from 'react';
import type { PatientRequestStatusValue } from '@/utils/clientRequest';
import { CheckSquare, Wrench } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';

const SIZE = 14;
const INK = 'primary.900';

/** The glyph of a thread's status badge: not seen, being worked on, closed. */
export const avataIconStatus: Partial<Record<PatientRequestStatusValue, () => ReactElement>> = {
  received: () => <Icon icon="svgEyeSlash" color={INK} width={SIZE} height={SIZE} />,
  in_progress: () => <Wrench size={SIZE} color="eggplant900" />,
  closed: () => <CheckSquare size={SIZE} color="eggplant900" />,
};

export function StatusGlyph({ status }: { status: unknown }) {
  const draw =
    typeof status === 'string' && Object.hasOwn(avataIconStatus, status)
      ? avataIconStatus[status as PatientRequestStatusValue]
      : undefined;
  return draw ? draw() : null;
}
