import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMobile, useScrollResetRef } from '@/utils/hooks';

/** The room kept at the end of the content for the button pinned over it. */
export const STICKY_BUTTON_SPACER = 88;

export interface QuestionnaireFrameProps {
  children: ReactNode;
  /** The action button, drawn pinned to the screen's foot on narrow screens, else in the column. */
  button?: (isSticky: boolean) => ReactNode;
  testID?: string;
}

/** A questionnaire screen: a centred column that scrolls back to the top whenever it shows. */
export function QuestionnaireFrame({ children, button, testID }: QuestionnaireFrameProps) {
  const narrow = useMobile('md');
  const scrollRef = useScrollResetRef();
  const pinned = button !== undefined && narrow;
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View testID={testID} style={styles.column}>
          {children}
          {button && !narrow ? button(false) : null}
        </View>
        {pinned ? <View style={{ height: STICKY_BUTTON_SPACER }} /> : null}
      </ScrollView>
      {pinned ? button(true) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 480, gap: 16 },
});
