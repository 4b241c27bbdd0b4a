import { useState } from 'react';
import { Image, Text, View, type ViewProps } from 'react-native';
import { Strings } from '@/utils/helpers/Strings';
import type { AppointmentType } from '@/utils/calendar/AppointmentType';
import { kitColor } from '../kit/theme';

/** What the avatar reads of a care-team member (a `CarePerson`). */
export interface AvatarPerson {
  name?: string | null;
  photo_url?: string | null;
  user?: { role?: string | null } | null;
}

/** Avatar background by the clinician's role code (kit theme tokens). */
export const avatarBgColor: Readonly<Record<string, string>> = {
  doctor: 'yellow.400',
  prescriber_cm: 'yellow.400',
  mhc: 'secondary.200',
  therapist: 'violet.200',
  care_coordinator: 'primary.400',
};

/** Avatar background by appointment type; the same colours as the matching roles. */
export const RoleToBg: Readonly<Record<AppointmentType, string>> = {
  provider: 'yellow.400',
  care_manager: 'secondary.200',
  therapist: 'violet.200',
};

export const FALLBACK_AVATAR_BG = '#aabaf9';

export function avatarBackground(roleCode: string | null | undefined): string {
  const token =
    roleCode && Object.hasOwn(avatarBgColor, roleCode) ? avatarBgColor[roleCode] : undefined;
  return token ? kitColor(token) : FALLBACK_AVATAR_BG;
}

export interface UserAvatarProps extends ViewProps {
  doctor: AvatarPerson;
  /** Pixels; 40 by default. */
  diameter?: number;
}

/**
 * A clinician's picture, or their initials, in a circle coloured by their role. It stands beside
 * the name it shows, so screen readers pass over it.
 */
export function UserAvatar({ doctor, diameter = 40, style, ...frameProps }: UserAvatarProps) {
  const role = doctor.user?.role ?? '';
  const photo = doctor.photo_url || undefined;
  const [loadedPhoto, setLoadedPhoto] = useState<string>();
  // The photo takes its size only once loaded, so a slow or broken picture leaves the colour.
  const photoSize = loadedPhoto === photo ? diameter : 1;

  return (
    <View
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="userAvatar"
      {...frameProps}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: 1,
          borderColor: kitColor('white.900'),
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: avatarBackground(role),
        },
        style,
      ]}
    >
      {photo ? (
        <Image
          testID="userAvatarPhoto"
          source={{ uri: photo }}
          alt="avatar"
          onLoad={() => setLoadedPhoto(photo)}
          style={{ width: photoSize, height: photoSize, borderRadius: photoSize / 2 }}
        />
      ) : (
        <Text
          // Drawn inside a circle of a fixed size; the name beside it grows with the text size.
          allowFontScaling={false}
          style={{
            fontFamily: 'Poppins-Regular',
            fontWeight: '100',
            fontSize: Math.round(diameter * 0.4),
            lineHeight: 26,
            letterSpacing: 1,
            color: kitColor('black.900'),
          }}
        >
          {Strings.getInitials(doctor.name ?? '')}
        </Text>
      )}
    </View>
  );
}
