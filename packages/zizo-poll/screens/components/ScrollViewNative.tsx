import type { ReactNode } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useScrollResetRef } from '@/utils/hooks';
import { Button } from '@/utils/ui-components/design-system';
import { kitColor, kitSpace } from '@/utils/ui-components/kit';

/** The keyboard accessory that the poll's text areas name. */
export const INPUT_ACCESSORY_VIEW_ID = 'inputAccessoryView';

export interface ScrollViewNativeProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * A vertical scroll view. On iOS it also defines the keyboard's "Done" bar, which text areas
 * that name `INPUT_ACCESSORY_VIEW_ID` show above the keyboard; other systems have no such bar.
 */
export function ScrollViewNative({ children, ...props }: ScrollViewNativeProps) {
  const scrollRef = useScrollResetRef();
  return (
    <>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={INPUT_ACCESSORY_VIEW_ID}>
          <View style={styles.doneBar}>
            <Button
              variant="tertiary"
              size="md"
              testID="btn-done"
              onPress={() => Keyboard.dismiss()}
            >
              Done
            </Button>
          </View>
        </InputAccessoryView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: kitSpace(2),
    borderTopWidth: 1,
    borderTopColor: kitColor('grey.200'),
  },
});
