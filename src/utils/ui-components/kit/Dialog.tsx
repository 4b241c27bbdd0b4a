import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View, type FlexStyle } from 'react-native';
import { Settings } from '@/utils/settings';
import { Modal } from './Modal';
import { KitText } from './Text';
import { XGlyph } from './glyphs';
import { kitColor, kitRadii, kitSpace } from './theme';

export type DialogVariant = 'WithCloseButton' | 'WithHeaderIcon' | 'WithHelpFooter';
export type DialogSize = 'DynamicWidth' | 'FixedWidth';

export interface DialogHeaderIcon {
  icon: ReactNode;
  /** Token or colour of the icon's frame. */
  bgColor?: string;
}

export interface DialogProps {
  isOpen: boolean;
  onClose?: () => void;
  variants?: readonly DialogVariant[];
  mSize?: DialogSize;
  alignSelf?: FlexStyle['alignSelf'];
  headerIcon?: DialogHeaderIcon;
  title?: string;
  /** The body text; an empty text draws an empty line. */
  text?: string;
  /** Content below the text (the dialog's buttons). */
  content?: ReactNode;
  testID?: string;
}

/** The kit's dialog: a card on the kit's modal, shaped by its variants. */
export function Dialog({
  isOpen,
  onClose,
  variants = [],
  mSize = 'DynamicWidth',
  alignSelf = 'center',
  headerIcon,
  title,
  text,
  content,
  testID,
}: DialogProps) {
  const has = (variant: DialogVariant) => variants.includes(variant);
  return (
    <Modal isVisible={isOpen} hideModal={onClose} accessibilityLabel={title}>
      <View
        testID={testID}
        style={[
          styles.card,
          { alignSelf },
          mSize === 'FixedWidth' ? styles.fixedWidth : styles.dynamicWidth,
        ]}
      >
        {has('WithCloseButton') ? (
          <Pressable
            testID="dialog_close_button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.closeButton}
            onPress={() => onClose?.()}
          >
            <XGlyph size={20} color="grey.700" />
          </Pressable>
        ) : null}
        {has('WithHeaderIcon') && headerIcon ? (
          <View
            style={[
              styles.iconFrame,
              { backgroundColor: kitColor(headerIcon.bgColor ?? 'grey.100') },
            ]}
          >
            {headerIcon.icon}
          </View>
        ) : null}
        {title ? (
          <KitText
            accessibilityRole="header"
            size="lg"
            weight="semibold"
            color="primary.900"
            align="center"
          >
            {title}
          </KitText>
        ) : null}
        {text !== undefined ? (
          <KitText
            testID="dialog_text"
            size="sm"
            color="grey.700"
            align="center"
            style={styles.text}
          >
            {text}
          </KitText>
        ) : null}
        {content}
        {has('WithHelpFooter') ? <HelpFooter /> : null}
      </View>
    </Modal>
  );
}

function HelpFooter() {
  const email = Settings.SUPPORT_EMAIL;
  return (
    <View style={styles.footer}>
      <KitText size="xs" color="grey.700" align="center">
        Need help?{' '}
        <KitText
          size="xs"
          weight="medium"
          color="secondary.600"
          accessibilityRole="link"
          accessibilityLabel={`Email ${email}`}
          onPress={() => {
            Linking.openURL(`mailto:${email}`).catch(() => undefined);
          }}
        >
          {email}
        </KitText>
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: kitRadii['2xl'],
    paddingHorizontal: kitSpace(6),
    paddingTop: kitSpace(8),
    paddingBottom: kitSpace(6),
    alignItems: 'center',
    gap: kitSpace(3),
  },
  dynamicWidth: { width: '90%', maxWidth: 420 },
  fixedWidth: { width: 480 },
  closeButton: {
    position: 'absolute',
    top: kitSpace(3),
    right: kitSpace(3),
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  iconFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignSelf: 'stretch' },
  footer: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColor('grey.200'),
    paddingTop: kitSpace(3),
    marginTop: kitSpace(1),
  },
});
