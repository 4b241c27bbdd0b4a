import type { ReactNode } from 'react';
import { Typography } from '@/utils/ui-components/theme';

export interface DescriptionProps {
  children?: ReactNode;
  /** Centred on the intro, left-aligned above a question. */
  textAlign?: 'left' | 'center';
  testID?: string;
}

// Small grey text that still reads at 6:1 on white.
const DESCRIPTION_COLOR = '#5F6368';

/** The small grey line of the intro and above a question's text. */
export function Description({ children, textAlign = 'left', testID }: DescriptionProps) {
  return (
    <Typography testID={testID} fontSize={14} color={DESCRIPTION_COLOR} textAlign={textAlign}>
      {children}
    </Typography>
  );
}
