/*
 * Wraps its children in a View whose defaults the caller's props and style can override.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { kitRadii } from './theme';

export interface CardProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A plain full-width rounded card. */
export function Card({ children, style, ...rest }: CardProps) {
  // The test id precedes the spread so a caller's own wins; style is merged separately.
  return (
    <View testID="card" {...rest} style={[cardStyle, style]}>
      {children}
    </View>
  );
}

/**
 * Hidden overflow clips children to the rounded corners.
 */
const cardStyle: ViewStyle = {
  width: '100%',
  borderRadius: kitRadii.xl,
  backgroundColor: '#FAFAFC',
  overflow: 'hidden',
};
