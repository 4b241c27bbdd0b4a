import type { ReactElement } from 'react';
import { ActionSheet, ActionSheetItem } from '@/utils/ui-components/kit';

export interface SummaryAction {
  name: string;
  icon: ReactElement;
  /** Each action closes the sheet itself. */
  onPress: () => void;
}

/** The summary's further actions on a phone: one full-width row each, from the bottom. */
export function MoreActionSheet({
  isOpen,
  actions,
  onClose,
}: {
  isOpen: boolean;
  actions: readonly SummaryAction[];
  onClose: () => void;
}) {
  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={onClose}
      testID="summary-actions-sheet"
      accessibilityLabel="More actions"
    >
      {actions.map((action) => (
        <ActionSheetItem
          key={action.name}
          label={action.name}
          icon={action.icon}
          onPress={action.onPress}
        />
      ))}
    </ActionSheet>
  );
}
