import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Heading } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

export interface SectionWrapperProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** A smaller heading set directly above its content, and never a divider. */
  isSubSection?: boolean;
  hasDivider?: boolean;
}

/** The frame of one part of a summary: its heading, its content and, for a section, a divider. */
export function SectionWrapper({
  visible,
  title,
  children,
  isSubSection = false,
  hasDivider = true,
}: SectionWrapperProps) {
  if (!visible) return null;
  return (
    <View style={isSubSection ? styles.subSection : styles.section}>
      <Heading size={isSubSection ? 'h6' : 'h5'} style={isSubSection ? null : styles.title}>
        {title}
      </Heading>
      {children}
      {!isSubSection && hasDivider ? <Divider marginTop={24} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: kitSpace(6), gap: kitSpace(2) },
  title: { marginBottom: kitSpace(2) },
  subSection: { gap: kitSpace(1), marginTop: kitSpace(2) },
});
