import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';

export const SECTION_ERROR_PREFIX = 'There was an error getting your ';

/** The error line of a section whose data failed to load. */
export function ErrorSection({ section }: { section: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {`${SECTION_ERROR_PREFIX}${section}.`}
    </Text>
  );
}

/** The pencil at the right end of a section's header line. */
export function DefaultEditButton({
  onPress,
  testID,
  accessibilityLabel,
}: {
  onPress: () => void;
  testID?: string;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={styles.edit}
    >
      <Icon icon="pencil-outline" width={25} height={25} accessible={false} />
    </Pressable>
  );
}

/** A section's title; a section with an identifier gives it "<identifier>-title". */
function SectionTitle({ title, id }: { title: string; id: string | undefined }) {
  return (
    <Text accessibilityRole="header" style={styles.title} testID={id ? `${id}-title` : undefined}>
      {title}
    </Text>
  );
}

export interface AccountSectionProps extends Omit<ViewProps, 'children'> {
  isError?: boolean;
  /** An icon key, drawn 25 by 25 before the title; the body is then indented under it. */
  leadingIcon?: string;
  leadingIconUI?: ReactElement;
  title: string;
  SuffixElement?: ComponentType | null;
  SuffixElement2?: ComponentType | null;
  onEditPress?: () => void;
  children?: ReactNode;
}

/** One section of the account screen; its error line in place of it when its data failed. */
export function AccountSection({
  isError = false,
  leadingIcon,
  leadingIconUI,
  title,
  SuffixElement,
  SuffixElement2,
  onEditPress,
  children,
  testID,
  accessibilityLabel,
  style,
  ...rest
}: AccountSectionProps) {
  if (isError) return <ErrorSection section={title} />;
  const id = testID ?? accessibilityLabel;
  return (
    <View {...rest} testID={testID} style={[styles.row, style]}>
      <View style={styles.main}>
        <View style={styles.header}>
          {leadingIcon ? (
            <Icon icon={leadingIcon} width={25} height={25} accessible={false} />
          ) : (
            leadingIconUI
          )}
          <SectionTitle title={title} id={id} />
          {SuffixElement ? (
            <SuffixElement />
          ) : onEditPress ? (
            <DefaultEditButton
              onPress={onEditPress}
              testID={id ? `edit-${id}` : undefined}
              accessibilityLabel={`Edit ${title}`}
            />
          ) : null}
        </View>
        <View style={leadingIcon ? styles.indented : undefined}>{children}</View>
      </View>
      {SuffixElement2 ? <SuffixElement2 /> : null}
    </View>
  );
}

/** The payment section's frame: the title and its control on one line, the body below. */
export function PaymentInfoSection({
  isError = false,
  title,
  SuffixElement,
  children,
  testID,
  accessibilityLabel,
}: {
  isError?: boolean;
  title: string;
  SuffixElement?: ReactNode;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  if (isError) return <ErrorSection section={title} />;
  const id = testID ?? accessibilityLabel;
  return (
    <View testID={testID} style={styles.payment}>
      <View style={styles.paymentHeader}>
        <SectionTitle title={title} id={id} />
        {SuffixElement}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    color: '#B42828',
    textAlign: 'center',
    paddingHorizontal: 30,
    fontFamily: kitFontFaces.regular,
    fontSize: 14,
  },
  edit: { marginLeft: 'auto' },
  row: { flexDirection: 'row', paddingHorizontal: 30 },
  main: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  title: { fontFamily: kitFontFaces.regular, fontSize: 16, color: kitColor('black.900') },
  indented: { paddingLeft: 35 },
  payment: { paddingHorizontal: 30 },
  paymentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
