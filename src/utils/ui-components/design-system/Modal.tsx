import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { focusControl } from '@/platform/focus';
import {
  Linking,
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type FlexStyle,
} from 'react-native';
import { Settings } from '@/utils/settings';
import { Button, IconButton } from './Button';
import { Times } from './glyphs';
import { useDSTheme } from './provider';
import { useResponsive } from './responsive';
import { layoutStyle, type DSSize } from './styleProps';
import { Body, Heading } from './typography';

/** The first form: a sheet-like dialog whose parts the caller composes. */
export interface SheetModalProps {
  open: boolean;
  isOpen?: never;
  /** Asked to close: by the close button, the back gesture or key, and a press on the backdrop. */
  onClose?: () => void;
  title?: ReactNode;
  description?: ReactNode;
  /** An element drawn above the title. */
  icon?: ReactNode;
  /** The foot of the dialog, usually a stack of buttons. */
  actions?: ReactNode;
  /** Hides the close button; the dialog then closes only through its actions. */
  hideCloseButton?: boolean;
  /** Whether a press on the backdrop closes; by default it does while the close button shows. */
  closeOnBackdropPress?: boolean;
  width?: DSSize;
  minWidth?: DSSize;
  maxWidth?: DSSize;
  maxHeight?: DSSize;
  testID?: string;
  /** Names the dialog for screen readers when the title is not plain text. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export type ModalVariant =
  'WithCloseButton' | 'WithHeaderIcon' | 'WithHelpFooter' | 'WithLinkFooter';
export type ModalSize = 'FullScreen' | 'DynamicWidth' | 'FixedWidth';

export interface ModalButton {
  text: string;
  onPress?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Draws the button in the error colour. */
  isDestructive?: boolean;
  testID?: string;
}

export interface ModalHeaderIcon {
  /** A glyph element, or a glyph component drawn in `color`. */
  icon: ReactNode | ComponentType<{ size?: number; color?: string }>;
  color?: string;
  /** Token or colour of the round frame behind the icon. */
  bgColor?: string;
}

/** The second form: a dialog shaped by named variants and sizes. */
export interface DialogModalProps {
  isOpen: boolean;
  open?: never;
  /** Asked to close by any dismissal: the close control, the backdrop, the back gesture or key. */
  onClose?: () => void;
  variants?: readonly ModalVariant[] | ModalVariant;
  mSize?: ModalSize;
  title?: ReactNode;
  /** The body text; line breaks are kept. */
  text?: ReactNode;
  /** Content under the text (fields, paragraphs, the caller's own buttons). */
  content?: ReactNode;
  children?: ReactNode;
  headerIcon?: ModalHeaderIcon;
  buttonContent?: { primary?: ModalButton; tertiary?: ModalButton };
  linkFooterData?: { text: string; onPress?: () => void };
  width?: DSSize;
  alignSelf?: FlexStyle['alignSelf'];
  testID?: string;
  /** Test ids of the close control and the text; by default built from `testID`. */
  closeButtonTestID?: string;
  textTestID?: string;
  accessibilityLabel?: string;
  /** Another name of `accessibilityLabel`. */
  label?: string;
}

export type ModalProps = SheetModalProps | DialogModalProps;

/**
 * Once the platform's modal has shown, it is itself the named dialog: the card then stops being
 * one, so that a screen reader meets one dialog and not one inside another of the same name.
 * Until then (and where the platform's modal never says it has shown) the card is the dialog.
 */
function useCardDialog(open: boolean, name: string | undefined) {
  const [shown, setShown] = useState(false);
  const card =
    shown && open ? {} : { role: 'dialog' as const, 'aria-modal': true, accessibilityLabel: name };
  return { card, onShow: () => setShown(true), onDismiss: () => setShown(false) };
}

function isDialogForm(props: ModalProps): props is DialogModalProps {
  return props.open === undefined && props.isOpen !== undefined;
}

/**
 * Escape closes an open dialog, as the phone's back does, whether or not the platform's modal
 * counts it as the one in front yet (it does only once its entrance has ended). Answers the
 * handler for the platform's own close request.
 */
function useCloseOnEscape(open: boolean, onClose: (() => void) | undefined): () => void {
  // Closed by Escape already: the platform's own request for the same key is not a second one.
  const escaped = useRef(false);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    escaped.current = false;
    return focusControl.onEscape(() => {
      escaped.current = true;
      latest.current?.();
    });
  }, [open]);
  return useCallback(() => {
    if (escaped.current) {
      escaped.current = false;
      return;
    }
    latest.current?.();
  }, []);
}

/**
 * The design system's dialog in two forms: `open` with the caller's `icon`, `description` and
 * `actions`, or `isOpen` with `variants`, `mSize`, `text`, `content` and `buttonContent`.
 */
export function Modal(props: ModalProps) {
  return isDialogForm(props) ? <DialogModal {...props} /> : <SheetModal {...props} />;
}

function SheetModal({
  open,
  onClose,
  title,
  description,
  icon,
  actions,
  hideCloseButton = false,
  closeOnBackdropPress,
  width = { base: '90%', md: 480 },
  minWidth,
  maxWidth = 640,
  maxHeight = '90%',
  testID,
  accessibilityLabel,
  children,
}: SheetModalProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const backdropCloses = closeOnBackdropPress ?? !hideCloseButton;
  const name = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  const baseId = testID ?? 'ds-modal';
  const closeOnce = useCloseOnEscape(open, onClose);
  const dialog = useCardDialog(open, name);

  return (
    <NativeModal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={closeOnce}
      onShow={dialog.onShow}
      onDismiss={dialog.onDismiss}
      accessibilityLabel={name}
    >
      <View style={[styles.fill, { backgroundColor: theme.roles.overlay }]}>
        <Pressable
          testID={`${baseId}-backdrop`}
          accessibilityRole={backdropCloses ? 'button' : undefined}
          accessibilityLabel={backdropCloses ? 'Close dialog' : undefined}
          accessible={backdropCloses}
          style={StyleSheet.absoluteFill}
          onPress={backdropCloses ? () => onClose?.() : undefined}
        />
        <View
          testID={testID}
          {...dialog.card}
          style={[
            styles.card,
            { backgroundColor: theme.roles.surface },
            layoutStyle({ width, minWidth, maxWidth, maxHeight }, resolve, theme),
          ]}
        >
          {hideCloseButton ? null : (
            <View style={styles.closeRow}>
              <IconButton
                variant="unstyled"
                testID={`${baseId}-close-button`}
                accessibilityLabel="Close"
                icon={<Times size={24} color="eggplant900" />}
                onPress={() => onClose?.()}
              />
            </View>
          )}
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            {title ? (
              typeof title === 'string' ? (
                <Heading size="h4" textAlign="center">
                  {title}
                </Heading>
              ) : (
                title
              )
            ) : null}
            {description ? (
              typeof description === 'string' ? (
                <Body textAlign="center" color="warmGray800">
                  {description}
                </Body>
              ) : (
                description
              )
            ) : null}
            {children}
          </ScrollView>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </NativeModal>
  );
}

function drawHeaderIcon({ icon, color }: ModalHeaderIcon): ReactNode {
  if (typeof icon === 'function') {
    const Glyph = icon;
    return <Glyph size={28} color={color} />;
  }
  if (color && isValidElement<{ color?: string }>(icon) && icon.props.color === undefined) {
    return cloneElement(icon, { color });
  }
  return icon as ReactNode;
}

const dialogWidths: Record<ModalSize, DSSize> = {
  FullScreen: '100%',
  DynamicWidth: { base: '90%', md: 480 },
  FixedWidth: 480,
};

function DialogModal({
  isOpen,
  onClose,
  variants = [],
  mSize = 'DynamicWidth',
  title,
  text,
  content,
  children,
  headerIcon,
  buttonContent,
  linkFooterData,
  width,
  alignSelf = 'center',
  testID,
  closeButtonTestID,
  textTestID,
  accessibilityLabel,
  label,
}: DialogModalProps) {
  const theme = useDSTheme();
  const resolve = useResponsive();
  const named = typeof variants === 'string' ? [variants] : variants;
  const has = (variant: ModalVariant) => named.includes(variant);
  const fullScreen = mSize === 'FullScreen';
  const baseId = testID ?? 'ds-modal';
  const name = accessibilityLabel ?? label ?? (typeof title === 'string' ? title : undefined);
  const requestClose = useCloseOnEscape(isOpen, onClose);
  const dialog = useCardDialog(isOpen, name);
  const close = () => onClose?.();
  const { primary, tertiary } = buttonContent ?? {};
  const email = Settings.SUPPORT_EMAIL;

  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      onShow={dialog.onShow}
      onDismiss={dialog.onDismiss}
      accessibilityLabel={name}
    >
      <View
        style={[
          styles.fill,
          fullScreen && styles.fullScreenFill,
          { backgroundColor: theme.roles.overlay },
        ]}
      >
        <Pressable
          testID={`${baseId}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          testID={testID}
          {...dialog.card}
          style={[
            styles.card,
            { backgroundColor: theme.roles.surface, alignSelf },
            fullScreen && styles.fullScreenCard,
            layoutStyle(
              { width: width ?? dialogWidths[mSize], maxHeight: fullScreen ? '100%' : '90%' },
              resolve,
              theme,
            ),
          ]}
        >
          {has('WithCloseButton') ? (
            <View style={styles.closeRow}>
              <IconButton
                variant="unstyled"
                testID={closeButtonTestID ?? `${baseId}-close-button`}
                accessibilityLabel="Close"
                icon={<Times size={24} color="eggplant900" />}
                onPress={close}
              />
            </View>
          ) : null}
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            {has('WithHeaderIcon') && headerIcon ? (
              <View
                style={[
                  styles.headerIcon,
                  {
                    backgroundColor: theme.color(headerIcon.bgColor) ?? theme.color('lavender100'),
                  },
                ]}
              >
                {drawHeaderIcon(headerIcon)}
              </View>
            ) : null}
            {title ? (
              typeof title === 'string' ? (
                <Heading size="h4" textAlign="center">
                  {title}
                </Heading>
              ) : (
                title
              )
            ) : null}
            {text !== undefined && text !== null ? (
              typeof text === 'string' ? (
                <Body
                  testID={textTestID ?? `${baseId}-text`}
                  textAlign="center"
                  color="warmGray800"
                >
                  {text}
                </Body>
              ) : (
                text
              )
            ) : null}
            {content}
            {children}
            {primary || tertiary ? (
              <View style={styles.buttons}>
                {primary ? (
                  <Button
                    testID={primary.testID ?? `${baseId}-primary-button`}
                    size="lg"
                    width="100%"
                    isLoading={primary.isLoading}
                    isDisabled={primary.isDisabled}
                    isDestructive={primary.isDestructive}
                    onPress={() => primary.onPress?.()}
                  >
                    {primary.text}
                  </Button>
                ) : null}
                {tertiary ? (
                  <Button
                    testID={tertiary.testID ?? `${baseId}-tertiary-button`}
                    variant="tertiary"
                    size="lg"
                    width="100%"
                    isLoading={tertiary.isLoading}
                    isDisabled={tertiary.isDisabled}
                    isDestructive={tertiary.isDestructive}
                    onPress={() => tertiary.onPress?.()}
                  >
                    {tertiary.text}
                  </Button>
                ) : null}
              </View>
            ) : null}
            {has('WithLinkFooter') && linkFooterData ? (
              <View style={styles.footer}>
                <Body
                  testID={`${baseId}-link-footer`}
                  size="small"
                  textAlign="center"
                  textDecoration="link"
                  onPress={() => linkFooterData.onPress?.()}
                >
                  {linkFooterData.text}
                </Body>
              </View>
            ) : null}
            {has('WithHelpFooter') ? (
              <View
                style={[styles.footer, styles.helpFooter, { borderTopColor: theme.roles.border }]}
              >
                <Body size="small" textAlign="center" color="warmGray600">
                  Need help?{' '}
                  <Body
                    size="small"
                    textDecoration="link"
                    accessibilityLabel={`Email ${email}`}
                    onPress={() => {
                      Linking.openURL(`mailto:${email}`).catch(() => undefined);
                    }}
                  >
                    {email}
                  </Body>
                </Body>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 24,
    shadowColor: '#250044',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  closeRow: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  content: { alignItems: 'stretch', gap: 12, paddingTop: 8 },
  icon: { alignItems: 'center', marginBottom: 4 },
  actions: { marginTop: 24, alignItems: 'center' },
  fullScreenFill: { padding: 0 },
  fullScreenCard: { height: '100%', borderRadius: 0 },
  headerIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  buttons: { marginTop: 12, gap: 12, alignItems: 'stretch' },
  footer: { marginTop: 8, alignItems: 'center' },
  helpFooter: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
});
