import { StyleSheet, View } from 'react-native';
import { Button, type ButtonVariant } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';
import { DynamicComponent } from './ComponentMapper';
import type { AnswerProps } from './types';

const VARIANTS: ReadonlySet<string> = new Set<ButtonVariant>([
  'primary',
  'secondary',
  'tertiary',
  'outline',
]);

function variantOf(value: string | null | undefined): ButtonVariant {
  return value && VARIANTS.has(value) ? (value as ButtonVariant) : 'secondary';
}

/** The "none" that some step views send for "the default buttons". */
export const NO_CUSTOM_RESPONSE = 'none';

/**
 * The answer area of a step: the custom answer component the step names, or one button per
 * option. The buttons show no chosen state; with a step-level button a press only chooses.
 */
export function ResponsesComponent(props: AnswerProps) {
  const { customResponseComponentName, responseViews, isProcessingResponseId, onResponseSelected } =
    props;
  if (customResponseComponentName && customResponseComponentName !== NO_CUSTOM_RESPONSE) {
    return <DynamicComponent componentName={customResponseComponentName} props={props} />;
  }
  return (
    <View style={styles.column}>
      {responseViews.map((option) => (
        <Button
          key={option.responseOption.code}
          testID={`btn-${option.responseOption.code}`}
          size="lg"
          variant={variantOf(option.buttonVariant)}
          width="100%"
          isLoading={isProcessingResponseId === String(option.id)}
          onPress={() => void onResponseSelected(option.id, false)}
        >
          {option.responseOption.label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 400, alignSelf: 'center', gap: kitSpace(3) },
});
