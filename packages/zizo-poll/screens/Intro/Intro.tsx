/*
 * Greets the patient by name and, on "Continue", starts a poll run and pushes the first step's
 * route. The tag comes from the route, is camel-cased for the request and travels on unchanged to
 * the step. A failure anywhere on that path opens the popup and is recorded, and the patient stays
 * here. The layout has two forms, chosen by `useMobile('md')`, which decides where the button and
 * the plant stand.
 */
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMobile, useScrollResetRef, withScrollReset } from '@/utils/hooks';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { Body, Heading } from '@/utils/ui-components/design-system';
import { ErrorPopup, LinearGradientBGBox } from '@/utils/ui-components/kit';
import plant from '../../assets/plant.svg';
import { camelCase } from '../../utils/camelCase';
import { STEP_ROUTE } from '../../utils/constants';
import { useStartPollRun } from '../../utils/queries';
import { BottomButtonHeight, BottomStickyButton, HeaderBar } from '../components';

export const INTRO_TEXTS = {
  greeting: (name: string) => `Nice to see you, ${name}!`,
  heading: 'Let’s check in...',
  line: 'We’ll ask you a few questions - it will only take 3 minutes!',
  button: 'Continue',
} as const;

/**
 * These sizes set both the drawn image and the space kept free under the scrolled content, so the
 * two change together.
 */
const PLANT = { width: 383, height: 91 };
// Where the plant stands above the pinned button: its lower edge this far above the screen's foot.
const PLANT_LIFT = Platform.OS === 'ios' ? Number.parseFloat(BottomButtonHeight) : 90;

export interface IntroProps {
  route: RouteProp<ParamListBase, string>;
}

/** The first screen of a check-in: greets the patient and starts the poll on "Continue". */
function IntroScreen({ route }: IntroProps) {
  // A route without parameters or without a tag yields an empty string, which then goes into the
  // request and the error message as it is.
  const pollTag = (route.params as { pollTag?: string } | undefined)?.pollTag ?? '';
  const { patientQueryResult } = usePatientService();
  const name = patientQueryResult.data?.name;
  const { push } = useZizoNavigation();
  const startRun = useStartPollRun();
  const [isError, setIsError] = useState(false);
  const narrow = useMobile('md');
  const scrollRef = useScrollResetRef();

  // `mutateAsync` rejects when the run cannot start, and this catch handles it; that is why the
  // button can call the function with `void`. The push sits inside the `try`, so it runs only once
  // there is an initial step to name.
  const onContinue = async () => {
    try {
      const initial = await startRun.mutateAsync(camelCase(pollTag));
      // The additional fields are loosely typed, so only a real boolean is passed on. False stays
      // false, while a value such as the string "false" becomes undefined and leaves the choice to
      // the step screen.
      const showHeader = initial.additionalFields?.showHeader;
      push({
        cross: {
          screen: STEP_ROUTE,
          param: {
            stepViewId: initial.id,
            pollTag,
            showHeader: typeof showHeader === 'boolean' ? showHeader : undefined,
          },
        },
      });
    } catch (error) {
      setIsError(true);
      Monitoring.shared.recordError(
        error,
        `Poll - pollTag: ${pollTag} - failed to start poll session or get step views`,
      );
    }
  };

  // Built once and placed in one of two spots: inside the scrolled column on wide screens, or
  // outside the scroll view on narrow ones, where it is pinned.
  const button = (
    <BottomStickyButton
      text={INTRO_TEXTS.button}
      size="lg"
      isLoading={startRun.isPending}
      isStickyButton={narrow}
      marginTop={40}
      onSubmit={() => void onContinue()}
    />
  );

  // The bottom padding keeps the text clear of the plant, which lies over the scroll view. On a
  // narrow screen outside iOS it is 90 + 91 = 181, the lift plus the image; on a wide one it is 91
  // + 24 = 115.
  return (
    <LinearGradientBGBox direction="diagonal">
      <HeaderBar isLogoShown />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: narrow ? PLANT_LIFT + PLANT.height : PLANT.height + 24 },
        ]}
      >
        <View testID="checkin-intro" style={styles.column}>
          <Heading size="h5" color="c_primary.700" textAlign="center">
            {INTRO_TEXTS.greeting(name ?? '')}
          </Heading>
          <Heading size="h3" textAlign="center" marginTop={12}>
            {INTRO_TEXTS.heading}
          </Heading>
          <Body textAlign="center" marginTop={12}>
            {INTRO_TEXTS.line}
          </Body>
          {narrow ? null : button}
        </View>
      </ScrollView>
      {/* Scenery under the greeting: screen readers pass over it. */}
      <View pointerEvents="none" style={[styles.plant, { bottom: narrow ? PLANT_LIFT : 0 }]}>
        <Image
          testID="plant-image"
          accessible={false}
          aria-hidden
          source={{ uri: plant }}
          resizeMode="contain"
          style={styles.plantImage}
        />
      </View>
      {narrow ? button : null}
      <ErrorPopup visible={isError} onRequestClose={() => setIsError(false)} />
    </LinearGradientBGBox>
  );
}

export const Intro = withScrollReset(IntroScreen);

/**
 * `plant` is positioned absolutely and gets its `bottom` inline, as that depends on the screen
 * width. It takes no room in the layout, hence the padding on the content.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 480, marginTop: 150, alignItems: 'center' },
  plant: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plantImage: { width: PLANT.width, height: PLANT.height, maxWidth: '100%' },
});
