import { Platform } from 'react-native';

/** True on iOS; fixed when the app loads. */
export const IS_IOS = Platform.OS === 'ios';
const IS_ANDROID = Platform.OS === 'android';

export interface TestingProps {
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

/** The test id on iOS, the accessibility label elsewhere; optionally not an accessibility element. */
export function testProperties(id: string, notAccessible = false): TestingProps {
  const props: TestingProps = IS_IOS ? { testID: id } : { accessibilityLabel: id };
  if (notAccessible) props.accessible = false;
  return props;
}

/** The test id on iOS, the accessibility label elsewhere. */
export function generateAccessibilityID(id: string): TestingProps {
  return IS_IOS ? { testID: id } : { accessibilityLabel: id };
}

/** The test id and the accessibility label, both set to `id`. */
export function createTestingProps(id: string): TestingProps {
  return { testID: id, accessibilityLabel: id };
}

/**
 * For a button or text whose own words should be read out: on iOS the test id on an element
 * that is not an accessibility group; on Android the label; nothing elsewhere or for no id.
 */
export function createTestingPropsForButtonOrText(id: string | null | undefined): TestingProps {
  if (!id) return {};
  if (IS_IOS) return { testID: id, accessible: false };
  if (IS_ANDROID) return { accessibilityLabel: id };
  return {};
}
