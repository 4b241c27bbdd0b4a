import { ActivityIndicator, Text, type ActivityIndicatorProps, type TextProps } from 'react-native';
import { colors as flatColors } from '../kit/colors';

export { LoadingScreen } from '../kit/LoadingScreen';

/** A short error message shown in place of content. */
export function ErrorText({ style, ...props }: TextProps) {
  return (
    <Text
      accessibilityRole="alert"
      {...props}
      style={[{ textAlign: 'center', color: '#c22020', marginBottom: 30 }, style]}
    />
  );
}

/** A spinner laid over its parent and centred; every input of the caller wins. */
export function LoadingIndicator({ style, ...props }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      color={flatColors.splash}
      size="large"
      {...props}
      style={[
        {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    />
  );
}
