import { View } from 'react-native';
import { useMobile } from '@/utils/hooks';
import { ChoicePill, type ChoicePillType } from '@/utils/ui-components/design-system';

export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceListProps {
  choices: readonly Choice[];
  type: ChoicePillType;
  isSelected: (choice: Choice, index: number) => boolean;
  onSelect: (choice: Choice, index: number) => void;
  /** The most lines of a label from the small breakpoint up; none: no limit. */
  maxLines?: number;
  accessibilityLabel: string;
}

/** The questionnaire's options as large full-width pills. */
export function ChoiceList({
  choices,
  type,
  isSelected,
  onSelect,
  maxLines,
  accessibilityLabel,
}: ChoiceListProps) {
  // On a phone two lines cannot hold the longer labels: there they take the lines they need.
  const phone = useMobile('sm');
  return (
    <View
      accessibilityRole={type === 'single' ? 'radiogroup' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ gap: 12 }}
    >
      {choices.map((choice, index) => (
        <ChoicePill
          key={choice.key}
          choicePillKey={choice.key}
          labelText={choice.label}
          choicePillType={type}
          size="large"
          fullWidth
          maxLines={phone ? undefined : maxLines}
          selected={isSelected(choice, index)}
          onSelect={() => onSelect(choice, index)}
        />
      ))}
    </View>
  );
}

/** A multiple choice kept in tap order: an unchosen value is appended, a chosen one removed. */
export function toggleInTapOrder(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];
}
