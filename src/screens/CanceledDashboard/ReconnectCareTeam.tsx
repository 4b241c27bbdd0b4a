/*
 * Draws the card that leads a canceled patient back to care. ReconnectCareTeam takes a loading
 * flag, a list of people and a variant from useRecconectCareTeam, and the variant decides the
 * title, the text around the tiles and what a tile shows. The skeleton comes first, then either
 * the card or nothing at all. Tiles receive plain values as props, and only the 'close-available'
 * ones format a slot date. The button leads to the reactivation zip-code page.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Dates } from '@/utils/helpers/Dates';
import { Strings } from '@/utils/helpers/Strings';
import { openLink, useZizoNavigation } from '@/utils/navigation';
import { Settings } from '@/utils/settings';
import {
  Avatar,
  Body,
  Button,
  Heading,
  Skeleton,
  dsRoles,
} from '@/utils/ui-components/design-system';
import { ACCEPTING_NEW_PATIENTS_PICTURE, REACTIVATION_ZIP_CODE_LINK } from './constants';
import { useRecconectCareTeam } from './queries';
import type { ReconnectVariant } from './types';

/**
 * The Record type makes the compiler demand a title for each variant, so a new variant cannot be
 * added without one.
 */
const TITLES: Record<ReconnectVariant, string> = {
  previous: 'Reconnect with your care team',
  'close-available': 'Appointments available as soon as:',
  'close-unavailable': 'Find a care team you’ll love',
};

/** "Today", "Tomorrow", else the short weekday and the day ("Mon 5"). */
export function availabilityDay(date: string | undefined): string {
  // A matched clinician may come without a slot; the line then stays empty.
  if (!date) return '';
  if (Dates.isToday(date)) return 'Today';
  if (Dates.isTomorrow(date)) return 'Tomorrow';
  // Removes just the first comma, such as one a locale puts between weekday and day: "Mon, 5"
  // becomes "Mon 5".
  return Dates.toLocaleString(date, { weekday: 'short', day: 'numeric' }).replace(',', '');
}

export function availabilityTime(date: string | undefined): string {
  if (!date) return '';
  return Dates.toLocaleTimeString(date, { hour: 'numeric', minute: '2-digit', hour12: true });
}

export interface CarePersonCardProps {
  /**
   * Sets the tile's width: 'double' shares the row equally, 'single' fills it. It has no effect on
   * the team picture.
   */
  type: 'single' | 'double';
  fullname: string;
  photoURL: string;
  carePersonType: string;
  variant: ReconnectVariant;
  /**
   * Drawn only for 'close-available' and ignored for the other variants.
   */
  availabilityDate?: string;
}

/** One clinician of the reconnect card, or the clinical team's picture. */
export function CarePersonCard({
  type,
  fullname,
  photoURL,
  carePersonType,
  variant,
  availabilityDate,
}: CarePersonCardProps) {
  // Anything but the two variants that show a person ends here, and the name, photo and type props
  // go unused. That is why the caller can pass empty strings for them.
  if (variant !== 'previous' && variant !== 'close-available') {
    return (
      <Image
        source={{ uri: ACCEPTING_NEW_PATIENTS_PICTURE }}
        accessibilityLabel="Clinical Team"
        accessibilityIgnoresInvertColors
        style={styles.teamPicture}
      />
    );
  }
  // Goes to the avatar beside the photo address, which is '' for a clinician without a photo, and
  // serves as the alt text when the name is empty.
  const initials = Strings.getInitials(fullname);
  return (
    <View style={[styles.tile, type === 'double' ? styles.half : styles.full]}>
      {variant === 'close-available' ? (
        <>
          <Body size="small" fontWeight="semibold" color={dsRoles.primary} textAlign="center">
            {availabilityDay(availabilityDate)}
          </Body>
          <Body size="small" color={dsRoles.primary} textAlign="center" marginBottom={8}>
            {availabilityTime(availabilityDate)}
          </Body>
        </>
      ) : null}
      <Avatar size="lg" url={photoURL} initials={initials} alt={fullname || initials} />
      <Body fontWeight="semibold" textAlign="center" marginTop={8}>
        {fullname}
      </Body>
      <Body size="small" color={dsRoles.mutedText} textAlign="center">
        {carePersonType}
      </Body>
    </View>
  );
}

/** The card's skeleton while its data arrive. */
export function LoadingState() {
  // Shares the card's column and row styles so that the layout stays similar when the data arrive.
  // It draws two tiles whatever the outcome, since the number of people is not known yet. Its
  // testID differs from the card's, so tests can wait for it to disappear.
  return (
    <View style={styles.column} testID="reconnect-care-team-loading">
      <Skeleton width={240} height={26} borderRadius={8} />
      <Skeleton width="100%" height={18} borderRadius={8} marginTop={12} />
      <Skeleton width="80%" height={18} borderRadius={8} marginTop={6} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Skeleton width="100%" height={160} borderRadius={32} />
        </View>
        <View style={styles.half}>
          <Skeleton width="100%" height={160} borderRadius={32} />
        </View>
      </View>
      <Skeleton width="100%" height={44} borderRadius={22} marginTop={16} />
    </View>
  );
}

/**
 * The noun and the verb both follow `plural`. The explicit space strings are needed because JSX
 * drops whitespace around line breaks.
 */
function PreviousCareText({ plural }: { plural: boolean }) {
  return (
    <Body size="small" textAlign="center" marginTop={8}>
      Your previous{' '}
      <Body size="small" fontWeight="semibold">
        {plural ? 'clinicians' : 'clinician'}
      </Body>{' '}
      {plural ? 'are' : 'is'} here, ready to support you. Reactivate now to check their
      availability, or explore someone new with Veduzozi.
    </Body>
  );
}

function BrowseText() {
  // The address can be unset. The press handler is then left out, so the sentence still reads the
  // same but a tap does nothing.
  const page = Settings.CARE_TEAM_PAGE_URL;
  return (
    <Body size="small" textAlign="center" marginTop={16}>
      Browse our{' '}
      <Body
        size="small"
        fontWeight="semibold"
        textDecoration="underline"
        accessibilityRole="link"
        onPress={page ? () => void openLink(page) : undefined}
      >
        clinical team
      </Body>{' '}
      and reactivate when you are ready
    </Body>
  );
}

/** A way back to care: the past care team, the soonest clinicians, or the clinical team. */
export function ReconnectCareTeam() {
  // Both hooks must stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const { linkTo } = useZizoNavigation();
  const { isLoading, careTeam, variant } = useRecconectCareTeam();
  if (isLoading) return <LoadingState />;
  // An empty team has two meanings. With 'previous' there is nobody to offer, so nothing is drawn;
  // with 'close-unavailable' the clinical team's picture takes the place of the tiles.
  if (careTeam.length === 0 && variant !== 'close-unavailable') return null;
  // The hook supplies at most a therapist and a prescriber, so the choice is between one full tile
  // with the singular text and two halves with the plural.
  const double = careTeam.length > 1;
  return (
    <View style={styles.column} testID="reconnect-care-team">
      <Heading size="h5" textAlign="center">
        {TITLES[variant]}
      </Heading>
      {variant === 'previous' ? <PreviousCareText plural={double} /> : null}
      <View style={styles.row}>
        {variant === 'close-unavailable' ? (
          <CarePersonCard
            variant="close-unavailable"
            type="single"
            fullname=""
            photoURL=""
            carePersonType="Therapist"
          />
        ) : (
          careTeam.map((person) => (
            <CarePersonCard
              key={person.id}
              variant={variant}
              type={double ? 'double' : 'single'}
              fullname={person.name}
              photoURL={person.photoURL}
              carePersonType={person.type}
              availabilityDate={person.availabilityDate}
            />
          ))
        )}
      </View>
      {variant === 'previous' ? null : <BrowseText />}
      <Button
        variant="outline"
        marginTop={16}
        width="100%"
        testID="canceled-dashboard-click-reactivate-reconnect-careteam-card"
        onPress={() => linkTo({ mobile: { screen: REACTIVATION_ZIP_CODE_LINK } })}
      >
        Reactivate
      </Button>
    </View>
  );
}

/**
 * The column caps the row at 480, so two `half` tiles with a gap of 10 get up to 235 each. React
 * Native does not size a remote image by itself, hence the fixed width and height of teamPicture.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', width: '100%', gap: 10, marginTop: 16 },
  tile: {
    alignItems: 'center',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: dsRoles.border,
    backgroundColor: dsRoles.surface,
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  half: { flex: 1 },
  full: { width: '100%' },
  teamPicture: { width: 309, height: 146, alignSelf: 'center' },
});
