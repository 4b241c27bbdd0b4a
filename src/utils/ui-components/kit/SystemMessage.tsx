/*
 * Shows a short notice in a tinted box, choosing background and accessibility role from the type.
 * An unknown type is accepted: it gets a transparent box and the summary role. Only plain string
 * children double as the accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitText } from './Text';
import { kitColor, kitRadii, kitSpace } from './theme';

export type SystemMessageType = 'info' | 'error';

const backgrounds: Record<string, string> = {
  info: kitColor('tertiary.100'),
  error: kitColor('red.100'),
};

/** A small centred notice; its background tells an info from an error. */
export function SystemMessage({
  type = 'info',
  children,
}: {
  /**
   * The intersection keeps editor suggestions for the two known names while still accepting other
   * strings.
   */
  type?: SystemMessageType | (string & {});
  children?: ReactNode;
}) {
  // The own-property check stops a type such as "toString" from picking up an inherited member
  // instead of a colour.
  const backgroundColor = Object.prototype.hasOwnProperty.call(backgrounds, type)
    ? backgrounds[type]
    : undefined;
  return (
    <View
      testID="system_message"
      accessibilityRole={type === 'error' ? 'alert' : 'summary'}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      style={[styles.box, { backgroundColor: backgroundColor ?? 'transparent' }]}
    >
      <KitText size="xs" color="grey.700" align="center" style={textStyle}>
        {children}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: kitSpace(3),
    paddingVertical: kitSpace(1.5),
    borderRadius: kitRadii.lg,
    marginVertical: kitSpace(2),
  },
});

const textStyle = { fontSize: 12, lineHeight: 16 };
