/*
 * Gathers a front and a back photo of the insurance card and hands both to the owner through
 * `onContinue`. Each `Uploader` reports its current photo through a state setter, and that same
 * photo comes back to it as `uploadedPhoto`, so the pair held here decides whether Continue can be
 * pressed. Without the web build no uploader is drawn, and only `initialCards` can fill the pair.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Heading, Text } from '@/utils/ui-components/design-system';
import backPlaceholder from '../../assets/card-back.svg';
import frontPlaceholder from '../../assets/card-front.svg';
import { isWebBuild } from '../../utils/buildTarget';
import type { InsuranceCardPhoto } from '../../utils/types';
import { BACK_TITLE, FRONT_TITLE } from './constants';
import { Uploader } from './Uploader';

/**
 * Index 0 is the front and index 1 the back. Both are required, so a half-filled pair cannot be
 * passed in.
 */
export type InsuranceCardPair = readonly [InsuranceCardPhoto, InsuranceCardPhoto];

export interface UploadCardProps {
  /** Hears both photos, or none for both when the patient has no card. */
  onContinue: (front?: InsuranceCardPhoto, back?: InsuranceCardPhoto) => void;
  /** A pair chosen earlier, front first. */
  initialCards?: InsuranceCardPair;
}

// Below this width the two sides stand one above the other.
const NARROWEST = 420;

/** The optional step with photos of the front and the back of the insurance card. */
export function UploadCard({ onContinue, initialCards }: UploadCardProps) {
  const web = isWebBuild();
  // Follows the window as it is resized: at 420 the sides are stacked, at 421 they stand side by
  // side.
  const { width } = useWindowDimensions();
  // `useState` reads its argument on the first render only; a pair arriving later gets in through
  // the comparison with `given`.
  const [front, setFront] = useState(initialCards?.[0]);
  const [back, setBack] = useState(initialCards?.[1]);
  const [given, setGiven] = useState(initialCards);
  // Compared by identity, so a new array counts as a new pair even when it holds the same photos,
  // and replaces what was picked. Recording it in `given` first ends the repeat render.
  if (given !== initialCards) {
    setGiven(initialCards);
    // When the pair goes away, the photos already held stay.
    if (initialCards) {
      setFront(initialCards[0]);
      setBack(initialCards[1]);
    }
  }
  const both = front !== undefined && back !== undefined;

  return (
    <View style={[styles.column, web ? styles.webColumn : null]} testID="upload-card">
      <Heading size="h3" textAlign={web ? 'center' : 'left'}>
        Upload your insurance card
      </Heading>
      <Text textAlign={web ? 'center' : 'left'}>
        This helps us confirm your policy details and avoid errors — but isn’t required
      </Text>
      {web ? (
        <View style={[styles.sides, width <= NARROWEST ? styles.stacked : null]}>
          <Uploader
            title={FRONT_TITLE}
            placeholder={frontPlaceholder}
            uploadedPhoto={front}
            sendFile={setFront}
            isEditMode
          />
          <Uploader
            title={BACK_TITLE}
            placeholder={backPlaceholder}
            uploadedPhoto={back}
            sendFile={setBack}
            isEditMode
          />
        </View>
      ) : null}
      <Button
        variant="primary"
        size="lg"
        width="100%"
        isDisabled={!both}
        onPress={() => onContinue(front, back)}
        testID="btn-continue-upload-card"
      >
        Continue
      </Button>
      <Button variant="tertiary" size="md" onPress={() => onContinue(undefined, undefined)}>
        I don't have an insurance card
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 16 },
  webColumn: { maxWidth: 480, alignSelf: 'center' },
  sides: { flexDirection: 'row', gap: 16 },
  stacked: { flexDirection: 'column' },
});
