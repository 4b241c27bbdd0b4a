import { StyleSheet, View } from 'react-native';
import type { MessagingSubcategory } from '@/utils/content';
import { useCarriedReply } from './carriedReply';
import { RequestFormFooter, RequestTextFields, useRequestForm } from './RequestFormFields';
import type { RequestFormValues } from './requestSchema';

export interface SelfServeRequestFormProps {
  onSubmit: (values: RequestFormValues) => Promise<void> | void;
  isSubmitting: boolean;
  subcategory?: MessagingSubcategory;
  /** What a failed send carried: the form starts from it again. */
  initialValues?: RequestFormValues;
}

/** The request form under a help page's answer. */
export function SelfServeRequestForm({
  onSubmit,
  isSubmitting,
  subcategory,
  initialValues,
}: SelfServeRequestFormProps) {
  // A reply refused in a closed thread starts the message, so the patient's words are not lost.
  const { carried } = useCarriedReply();
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
    values,
  } = useRequestForm(
    initialValues ?? { subject: subcategory?.title ?? '', message: carried ?? '' },
  );
  return (
    <View style={styles.form}>
      <RequestTextFields
        control={control}
        errors={errors}
        values={values}
        subjectLabel="Select subject"
        messageLabel="Message"
        messagePlaceholder="Enter a description..."
        starred
      />
      <RequestFormFooter
        isValid={isValid}
        isSubmitting={isSubmitting}
        onSubmit={() => void handleSubmit(onSubmit)()}
        smallFootnote
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, marginTop: 16 },
});
