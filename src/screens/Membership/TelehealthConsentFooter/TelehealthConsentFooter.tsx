/*
 * Renders a heading beside two pressable contacts, a phone number and an email address, both read
 * from Settings. The window width picks one set of sizes per render, and that set reaches the
 * heading, the icons and the entries, so all of them switch together. A press hands a tel: or
 * mailto: address to the operating system through React Native's Linking.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Settings } from '@/utils/settings';
import { Icon } from '@/utils/ui-components/icons';
import { KitText, kitBreakpoints, kitColor, kitSpace } from '@/utils/ui-components/kit';

/** Sizes of the footer's title, entries and icons: larger from the kit's medium breakpoint. */
export function footerSizes(windowWidth: number) {
  // The breakpoint itself already counts as wide: a width equal to kitBreakpoints.md gets the
  // 16/14 sizes.
  const wide = windowWidth >= kitBreakpoints.md;
  return wide
    ? { title: 16, entry: 14, icon: kitSpace(3) }
    : { title: 12, entry: 12, icon: kitSpace(2) };
}

/**
 * Returns no promise, so a rejection has to be caught here; otherwise it would surface as an
 * unhandled rejection.
 */
function open(url: string): void {
  // Nothing to tell the patient when the device has no dialler or mail program.
  Linking.openURL(url).catch(() => undefined);
}

function ContactRow({
  icon,
  label,
  url,
  accessibilityLabel,
  fontSize,
}: {
  icon: ReactNode;
  label: string;
  url: string;
  accessibilityLabel: string;
  fontSize: number;
}) {
  // The line height follows the font size: 14 gives 21 and 12 gives 18. The hitSlop takes touches
  // up to 6 units outside the row.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      style={styles.row}
      onPress={() => open(url)}
    >
      {icon}
      <KitText
        weight="medium"
        color="secondary.600"
        style={[styles.rowText, { fontSize, lineHeight: Math.round(fontSize * 1.5) }]}
      >
        {label}
      </KitText>
    </Pressable>
  );
}

/**
 * The support contacts in the footer of the telehealth consent and of the address-change
 * information modal: call or write to the service.
 */
export function TelehealthConsentFooter() {
  const phone = Settings.SUPPORT_PHONE;
  const email = Settings.SUPPORT_EMAIL;
  // The hook re-renders on a rotation or resize, so the sizes are chosen again.
  const sizes = footerSizes(useWindowDimensions().width);
  return (
    <View style={styles.footer} testID="telehealth-consent-footer">
      <KitText
        weight="bold"
        color="primary.900"
        accessibilityRole="header"
        style={{ fontSize: sizes.title, lineHeight: Math.round(sizes.title * 1.5) }}
      >
        Can we help?
      </KitText>
      <View style={styles.contacts}>
        <ContactRow
          icon={
            <Icon
              icon="phone"
              color={kitColor('secondary.600')}
              width={sizes.icon}
              height={sizes.icon}
            />
          }
          label={phone}
          url={`tel:${phone}`}
          accessibilityLabel={`Call ${phone}`}
          fontSize={sizes.entry}
        />
        <ContactRow
          icon={<Icon icon="email" width={sizes.icon} height={sizes.icon} />}
          label={email}
          url={`mailto:${email}`}
          accessibilityLabel={`Email ${email}`}
          fontSize={sizes.entry}
        />
      </View>
    </View>
  );
}

/**
 * Both contacts and rowText may shrink, so a long email address gives way instead of pushing past
 * the footer's edge.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingTop: kitSpace(3),
    gap: kitSpace(3),
  },
  contacts: { alignItems: 'flex-start', gap: kitSpace(1), flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: kitSpace(2), flexShrink: 1 },
});
