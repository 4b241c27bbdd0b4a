import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KitText } from './Text';
import { kitColor, kitRadii, kitSpace } from './theme';

type Side = 'top' | 'bottom' | 'left' | 'right';
type Align = 'start' | 'center' | 'end';

/** The side of the trigger the popover opens on, then how it lines up with the trigger. */
export type PopoverPlacement =
  | Side
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right'
  | 'left top'
  | 'left bottom'
  | 'right top'
  | 'right bottom';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Space kept between a popover and the window's edges. */
export const POPOVER_WINDOW_MARGIN = 8;

function parsePlacement(placement: PopoverPlacement): { side: Side; align: Align } {
  const [side, edge] = placement.split(' ') as [Side, string | undefined];
  const align: Align = edge === 'left' || edge === 'top' ? 'start' : edge ? 'end' : 'center';
  return { side, align };
}

function aligned(start: number, length: number, size: number, align: Align): number {
  if (align === 'start') return start;
  if (align === 'end') return start + length - size;
  return start + (length - size) / 2;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/**
 * Where a popover of `size` goes next to `anchor`: on the asked side when it fits, else on the
 * opposite one when that fits, and always shifted to stay inside the window.
 */
export function placePopover(
  anchor: Rect,
  size: { width: number; height: number },
  bounds: { width: number; height: number },
  placement: PopoverPlacement,
  offset: number,
  crossOffset = 0,
): { left: number; top: number; side: Side } {
  const { side: wanted, align } = parsePlacement(placement);
  const margin = POPOVER_WINDOW_MARGIN;
  const room: Record<Side, number> = {
    top: anchor.y - offset - margin,
    bottom: bounds.height - (anchor.y + anchor.height) - offset - margin,
    left: anchor.x - offset - margin,
    right: bounds.width - (anchor.x + anchor.width) - offset - margin,
  };
  const opposite: Record<Side, Side> = {
    top: 'bottom',
    bottom: 'top',
    left: 'right',
    right: 'left',
  };
  const needed = wanted === 'top' || wanted === 'bottom' ? size.height : size.width;
  const side =
    room[wanted] < needed && room[opposite[wanted]] >= needed ? opposite[wanted] : wanted;
  let left: number;
  let top: number;
  if (side === 'top' || side === 'bottom') {
    top = side === 'bottom' ? anchor.y + anchor.height + offset : anchor.y - offset - size.height;
    left = aligned(anchor.x, anchor.width, size.width, align) + crossOffset;
  } else {
    left = side === 'right' ? anchor.x + anchor.width + offset : anchor.x - offset - size.width;
    top = aligned(anchor.y, anchor.height, size.height, align) + crossOffset;
  }
  return {
    left: clamp(left, margin, bounds.width - size.width - margin),
    top: clamp(top, margin, bounds.height - size.height - margin),
    side,
  };
}

/** What the trigger must take: its ref is measured to anchor the popover. */
export interface PopoverTriggerProps {
  ref: (node: View | null) => void;
  onPress: () => void;
  accessibilityState: { expanded: boolean };
}

export interface PopoverProps {
  /** Draws the trigger; spread the given props onto it (a pressable or another view). */
  trigger: (props: PopoverTriggerProps, state: { isOpen: boolean }) => ReactNode;
  /** Open flag for a controlled popover; without it the popover keeps its own. */
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  onOpen?: () => void;
  /** Called on every dismissal: an outside press, the system back, the trigger, a choice. */
  onClose?: () => void;
  placement?: PopoverPlacement;
  /** Distance from the trigger along the side. */
  offset?: number;
  /** Shift along the trigger's edge. */
  crossOffset?: number;
  /** False: a press outside does not close it (the trigger and its content still can). */
  closeOnOutsidePress?: boolean;
  width?: number;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  contentStyle?: StyleProp<ViewStyle>;
}

interface PopoverState {
  isOpen: boolean;
  close: () => void;
}

const PopoverContext = createContext<PopoverState>({ isOpen: false, close: () => undefined });

/** The enclosing popover, for content that closes it (a "Got it" button, a menu choice). */
export function usePopover(): PopoverState {
  return useContext(PopoverContext);
}

/**
 * A panel anchored to its trigger, drawn above everything around it and kept inside the window.
 * A press outside closes it unless `closeOnOutsidePress` is false; the system back always does.
 */
export function Popover({
  trigger,
  isOpen: controlled,
  defaultIsOpen = false,
  onOpen,
  onClose,
  placement = 'bottom',
  offset = 8,
  crossOffset = 0,
  closeOnOutsidePress = true,
  width,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole,
  contentStyle,
}: PopoverProps) {
  const [own, setOwn] = useState(defaultIsOpen);
  const isOpen = controlled ?? own;
  const [triggerNode, setTriggerNode] = useState<View | null>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const screenSize = useWindowDimensions();
  const panelId = useId();

  const open = useCallback(() => {
    if (controlled === undefined) setOwn(true);
    onOpen?.();
  }, [controlled, onOpen]);
  const close = useCallback(() => {
    if (controlled === undefined) setOwn(false);
    onClose?.();
  }, [controlled, onClose]);

  useEffect(() => {
    if (!isOpen) return;
    let current = true;
    if (triggerNode) {
      triggerNode.measureInWindow((x, y, measuredWidth, measuredHeight) => {
        if (current) setAnchor({ x, y, width: measuredWidth, height: measuredHeight });
      });
    } else {
      // A trigger that took no ref: the popover opens in the middle of the window.
      const middle = { x: screenSize.width / 2, y: screenSize.height / 2, width: 0, height: 0 };
      void Promise.resolve().then(() => {
        if (current) setAnchor(middle);
      });
    }
    return () => {
      current = false;
    };
  }, [isOpen, triggerNode, screenSize.width, screenSize.height]);

  const triggerProps = useMemo<PopoverTriggerProps>(
    () => ({
      ref: setTriggerNode,
      onPress: () => (isOpen ? close() : open()),
      accessibilityState: { expanded: isOpen },
    }),
    [isOpen, open, close],
  );
  const state = useMemo(() => ({ isOpen, close }), [isOpen, close]);

  const measured = anchor !== null;
  const placed = placePopover(
    anchor ?? { x: 0, y: 0, width: 0, height: 0 },
    size ?? { width: width ?? 0, height: 0 },
    screenSize,
    placement,
    offset,
    crossOffset,
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    if (laidWidth !== size?.width || laidHeight !== size?.height) {
      setSize({ width: laidWidth, height: laidHeight });
    }
  };

  return (
    <>
      {trigger(triggerProps, { isOpen })}
      {/* The layer is the dialog a screen reader meets first: it is named after the panel, by
          reference, so that the name stays the panel's own and only the panel answers to it. */}
      <NativeModal
        transparent
        visible={isOpen}
        animationType="none"
        onRequestClose={close}
        aria-labelledby={accessibilityLabel ? panelId : undefined}
      >
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID={testID ? `${testID}-outside` : 'popover_outside'}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (closeOnOutsidePress) close();
            }}
          />
          {!closeOnOutsidePress && anchor ? (
            // The trigger is covered while open; this stands in for it, so that it still closes.
            <Pressable
              testID={testID ? `${testID}-trigger` : 'popover_trigger'}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={[styles.stand, { left: anchor.x, top: anchor.y }, sizeOf(anchor)]}
              onPress={close}
            />
          ) : null}
          <View
            testID={testID}
            nativeID={panelId}
            accessibilityRole={accessibilityRole}
            accessibilityLabel={accessibilityLabel}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
            onLayout={onLayout}
            style={[
              styles.content,
              { left: placed.left, top: placed.top },
              width !== undefined ? { width } : null,
              { maxWidth: screenSize.width - 2 * POPOVER_WINDOW_MARGIN },
              measured ? null : styles.unmeasured,
              contentStyle,
            ]}
          >
            <PopoverContext.Provider value={state}>{children}</PopoverContext.Provider>
          </View>
        </View>
      </NativeModal>
    </>
  );
}

function sizeOf(rect: Rect): ViewStyle {
  return { width: rect.width, height: rect.height };
}

export interface MenuProps extends Omit<PopoverProps, 'accessibilityRole'> {
  /** False: a choice leaves the menu open. */
  closeOnSelect?: boolean;
}

const MenuContext = createContext({ closeOnSelect: true });

/** A drop-down menu: a popover whose rows are `MenuItem`s. */
export function Menu({
  closeOnSelect = true,
  placement = 'bottom right',
  children,
  contentStyle,
  ...rest
}: MenuProps) {
  const value = useMemo(() => ({ closeOnSelect }), [closeOnSelect]);
  return (
    <Popover
      {...rest}
      placement={placement}
      accessibilityRole="menu"
      contentStyle={[styles.menu, contentStyle]}
    >
      <MenuContext.Provider value={value}>{children}</MenuContext.Provider>
    </Popover>
  );
}

export interface MenuItemProps {
  label: string;
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** One choice of a menu: it closes the menu first, then runs its action. */
export function MenuItem({
  label,
  icon,
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
}: MenuItemProps) {
  const { close } = usePopover();
  const { closeOnSelect } = useContext(MenuContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        if (closeOnSelect) close();
        onPress?.();
      }}
      style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
    >
      {icon ? <View style={styles.menuIcon}>{icon}</View> : null}
      <KitText size="sm" color={disabled ? 'grey.400' : 'primary.900'}>
        {label}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: kitRadii.xl,
    padding: kitSpace(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColor('grey.200'),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  unmeasured: { opacity: 0 },
  stand: { position: 'absolute' },
  menu: { paddingHorizontal: 0, paddingVertical: kitSpace(2) },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: kitSpace(4),
  },
  menuItemPressed: { backgroundColor: kitColor('grey.100') },
  menuIcon: { marginRight: kitSpace(3) },
});
