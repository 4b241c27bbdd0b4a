import { BottomStickyButton } from 'zizo-poll';

export interface ContinueButtonProps {
  isSticky: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  onSubmit: () => void;
}

/** The questionnaire's "Continue", pinned or in the column as its frame says. */
export function ContinueButton({ isSticky, isDisabled, isLoading, onSubmit }: ContinueButtonProps) {
  return (
    <BottomStickyButton
      text="Continue"
      variant="primary"
      size="lg"
      isDisabled={isDisabled}
      isLoading={isLoading}
      isStickyButton={isSticky}
      marginTop={16}
      onSubmit={onSubmit}
    />
  );
}
