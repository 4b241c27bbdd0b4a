/*
 * Shows what changing clinician means and lets the patient go on or stay. Going on first reads the
 * current clinician's id from the device and then opens the web page with it as a route parameter;
 * staying leads back to the top screen and changes nothing here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppStackScreenProps } from '@/routes/types';
import { useScrollResetRef, withScrollReset } from '@/utils/hooks';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { Body, CheckCircle, Heading } from '@/utils/ui-components/design-system';
import { LinearGradientBGBox } from '@/utils/ui-components/kit';
import { ContentItems } from '../../utils/content';
import { readCurrentClinicianId } from '../../utils/reasons';
import { ActionButtons } from '../components';

/** What a new clinician means, confirmed before the web client's reassignment page opens. */
function BeforeSwitchScreen({ route }: AppStackScreenProps<'BeforeSwitch'>) {
  const { clinicianType } = route.params;
  const items = useMemo(() => ContentItems(clinicianType), [clinicianType]);
  const { navigate, linkTo } = useZizoNavigation();
  const scrollRef = useScrollResetRef();

  const onUnderstand = async () => {
    let currentClinicianId: string | null;
    try {
      // Read at the press rather than on render, so the page gets the id as it is stored at that
      // moment.
      currentClinicianId = await readCurrentClinicianId(clinicianType);
    } catch {
      // A failed read is not the same as having no id: null goes on without one, while a failure
      // keeps the patient on this screen, where the button can be pressed again.
      return;
    }
    navigate({
      mobile: {
        screen: 'SelfServeReasignmentWebView',
        param: { clinicianType, currentClinicianId: currentClinicianId ?? undefined },
      },
    });
  };

  return (
    <LinearGradientBGBox>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View testID="reassignment-before-switch" style={styles.column}>
          <Heading size="h3">Before you switch</Heading>
          {items.map((item) => (
            <View key={item} style={styles.item}>
              <CheckCircle size={24} color="lavender700" />
              <Body style={styles.itemText}>{item}</Body>
            </View>
          ))}
          <ActionButtons
            primary={{
              label: 'I understand',
              testID: 'btn-understand',
              onPress: () => void onUnderstand(),
            }}
            tertiary={{
              label: `Stay with my current ${clinicianType}`,
              testID: 'btn-stay',
              onPress: () => linkTo({ mobile: { screen: TOP_LINK } }),
            }}
          />
        </View>
      </ScrollView>
    </LinearGradientBGBox>
  );
}

export const BeforeSwitch = withScrollReset(BeforeSwitchScreen);

/**
 * flexGrow lets short content fill the screen while long content still scrolls. The column is
 * capped: a scroll view 800 wide leaves 752 inside the padding, so the column is 480; at 400 wide
 * it takes the full 352.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 480, gap: 20 },
  item: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  itemText: { flex: 1 },
});
