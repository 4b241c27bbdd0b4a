import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Settings } from '@/utils/settings';
import { Icon } from '@/utils/ui-components/icons';
import { KitText, kitColor, kitSpace } from '@/utils/ui-components/kit';

function open(url: string): void {
  // Nothing to tell the patient when the device has no dialler or mail program.
  Linking.openURL(url).catch(() => undefined);
}

function ContactRow({
  icon,
  label,
  url,
  accessibilityLabel,
}: {
  icon: ReactNode;
  label: string;
  url: string;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      style={styles.row}
      onPress={() => open(url)}
    >
      {icon}
      <KitText size="sm" weight="medium" color="secondary.600" style={styles.rowText}>
        {label}
      </KitText>
    </Pressable>
  );
}

/** The support contacts under the telehealth consent: call or write to the service. */
export function TelehealthConsentFooter() {
  const phone = Settings.SUPPORT_PHONE;
  const email = Settings.SUPPORT_EMAIL;
  return (
    <View style={styles.footer} testID="telehealth-consent-footer">
      <KitText size="sm" weight="semibold" color="primary.900">
        Can we help?
      </KitText>
      <View style={styles.contacts}>
        <ContactRow
          icon={<Icon icon="phone" color={kitColor('secondary.600')} width={18} height={18} />}
          label={phone}
          url={`tel:${phone}`}
          accessibilityLabel={`Call ${phone}`}
        />
        <ContactRow
          icon={<Icon icon="email" width={18} height={18} />}
          label={email}
          url={`mailto:${email}`}
          accessibilityLabel={`Email ${email}`}
        />
      </View>
    </View>
  );
}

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
