/*
 * Keeps the toasts in one state list and offers show, close and closeAll through a context. A call
 * to show appends an entry, the host draws the list as a top and a bottom layer, and each drawn
 * toast runs its own timer that calls close with its id. The operations keep one identity for the
 * host's lifetime, so a changed list neither re-renders context readers through a new value nor
 * restarts running timers.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KitText } from '../kit/Text';
import { AlertCircleGlyph, CheckCircleGlyph } from '../kit/glyphs';
import { kitColor, kitRadii, kitSpace } from '../kit/theme';

export type ToastPlacement = 'top' | 'bottom';
export type ToastStatus = 'success' | 'error' | 'info' | 'warning';
export type ToastSize = 'sm' | 'md' | 'lg';

export interface ToastOptions {
  title: string;
  /** A second line; none when empty. */
  description?: string;
  /** The status glyph before the texts; shown unless false. */
  withIcon?: boolean;
  size?: ToastSize;
  /** How long it stays, in milliseconds. */
  duration?: number;
  placement?: ToastPlacement;
  status?: ToastStatus;
  testID?: string;
}

/**
 * An entry as stored: id, placement and status are filled in by show, while size, duration and
 * withIcon stay optional and get their defaults when drawn.
 */
interface ToastEntry extends ToastOptions {
  id: number;
  placement: ToastPlacement;
  status: ToastStatus;
}

/**
 * The id from show is what close expects; closing an id that has already gone leaves the remaining
 * toasts as they are.
 */
export interface ToastHostApi {
  show: (options: ToastOptions) => number;
  close: (id: number) => void;
  closeAll: () => void;
}

export const TOAST_DURATION = 4000;
// More at once would cover the screen; the oldest gives way.
const MAX_PER_PLACEMENT = 3;

export const ToastHostContext = createContext<ToastHostApi | null>(null);

/** The host's operations, or nothing when no host is drawn around the caller. */
export function useToastHost(): ToastHostApi | null {
  return useContext(ToastHostContext);
}

/**
 * Palette names, not colour values: background and border go through kitColor when drawn, while
 * the accent is handed to the glyph by name. The Record type makes a new status fail to compile
 * until it has a look.
 */
const statusLook: Record<ToastStatus, { background: string; border: string; accent: string }> = {
  success: { background: 'green.50', border: 'green.300', accent: 'green.700' },
  error: { background: 'red.50', border: 'red.300', accent: 'red.700' },
  info: { background: 'secondary.50', border: 'secondary.300', accent: 'secondary.700' },
  warning: { background: 'yellow.50', border: 'yellow.400', accent: 'yellow.800' },
};

/**
 * Draws one toast and owns its lifetime: it fades in on mount and asks the host to remove it when
 * the time is up or it is pressed.
 */
function ToastView({ toast, onClose }: { toast: ToastEntry; onClose: (id: number) => void }) {
  // The initialiser runs once, so re-renders keep the same animated value and do not jump back to
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  const { id, duration = TOAST_DURATION } = toast;

  // Any changed dependency restarts both the fade and the countdown, so onClose must keep its
  // identity between host renders.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 160,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The time counts from mounting and includes the 160 ms fade. A toast pressed or pushed out
    // earlier unmounts, and the cleanup cancels this timer.
    const timer = setTimeout(() => onClose(id), duration);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [id, duration, onClose, opacity]);

  const look = statusLook[toast.status];
  const size = toast.size ?? 'md';
  const Glyph = toast.status === 'success' ? CheckCircleGlyph : AlertCircleGlyph;
  const label = toast.description ? `${toast.title}. ${toast.description}` : toast.title;
  return (
    <Animated.View style={[styles.slot, { opacity }]}>
      <Pressable
        testID={toast.testID ?? `toast-${toast.status}`}
        accessibilityRole="alert"
        accessibilityLabel={label}
        accessibilityHint="Dismisses the message"
        onPress={() => onClose(id)}
        style={[
          styles.toast,
          size === 'sm' ? styles.small : size === 'lg' ? styles.large : styles.medium,
          { backgroundColor: kitColor(look.background), borderColor: kitColor(look.border) },
        ]}
      >
        {toast.withIcon === false ? null : (
          <View style={styles.icon}>
            <Glyph size={size === 'sm' ? 18 : 22} color={look.accent} />
          </View>
        )}
        <View style={styles.texts}>
          <KitText size={size === 'lg' ? 'md' : 'sm'} weight="semibold" color="primary.900">
            {toast.title}
          </KitText>
          {toast.description ? (
            <KitText size={size === 'sm' ? 'xs' : 'sm'} color="grey.700">
              {toast.description}
            </KitText>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The app's one toast host: it draws its children and, above them, the short messages that
 * `useToast` and `useZizoUtils` show. Each message is announced and goes after a few seconds or
 * when pressed.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  // A ref rather than state, because show must return the id at once and two calls before the next
  // render still need different ids.
  const nextId = useRef(1);
  // Read straight from the context, which is null without a provider; the insets then count as 0
  // instead of failing.
  const insets = useContext(SafeAreaInsetsContext);

  // The empty dependency list is sound because the functions touch only the ref and the state
  // setter's updater form, never a captured list.
  const api = useMemo<ToastHostApi>(
    () => ({
      show(options) {
        const id = nextId.current;
        nextId.current += 1;
        // The options are spread first, so a placement or status passed explicitly as undefined
        // still gets its default.
        const entry: ToastEntry = {
          ...options,
          id,
          placement: options.placement ?? 'bottom',
          status: options.status ?? 'info',
        };
        // The updater sees the list left by earlier calls in the same batch, so the limit holds
        // even for several toasts shown at once.
        setToasts((list) => {
          const same = list.filter((toast) => toast.placement === entry.placement);
          // Makes room for the new entry within its own placement: with 3 present, 3 - 3 + 1 = 1
          // oldest goes; with 2 present the result is 0 and none goes.
          const dropped = new Set(
            same.slice(0, Math.max(0, same.length - MAX_PER_PLACEMENT + 1)).map((t) => t.id),
          );
          return [...list.filter((toast) => !dropped.has(toast.id)), entry];
        });
        // Other systems read the alert role of the message itself.
        if (Platform.OS === 'ios') {
          AccessibilityInfo.announceForAccessibility(
            options.description ? `${options.title}. ${options.description}` : options.title,
          );
        }
        return id;
      },
      close(id) {
        setToasts((list) => list.filter((toast) => toast.id !== id));
      },
      closeAll() {
        setToasts([]);
      },
    }),
    [],
  );

  const layer = (placement: ToastPlacement) => {
    const shown = toasts.filter((toast) => toast.placement === placement);
    if (shown.length === 0) return null;
    const edge =
      placement === 'top'
        ? { top: (insets?.top ?? 0) + kitSpace(4) }
        : { bottom: (insets?.bottom ?? 0) + kitSpace(16) };
    // "box-none" lets touches between the toasts reach the screen underneath, while the toasts
    // themselves stay pressable.
    return (
      <View pointerEvents="box-none" accessibilityLiveRegion="polite" style={[styles.layer, edge]}>
        {shown.map((toast) => (
          <ToastView key={toast.id} toast={toast} onClose={api.close} />
        ))}
      </View>
    );
  };

  return (
    <ToastHostContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {layer('top')}
        {layer('bottom')}
      </View>
    </ToastHostContext.Provider>
  );
}

/**
 * The slot stretches so that the toast's 100% width has something to measure against; beyond 480
 * the toast stops growing and stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  layer: {
    position: 'absolute',
    left: kitSpace(4),
    right: kitSpace(4),
    alignItems: 'center',
    gap: kitSpace(2),
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    borderWidth: 1,
    borderRadius: kitRadii.xl,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  small: { paddingHorizontal: kitSpace(3), paddingVertical: kitSpace(2) },
  medium: { paddingHorizontal: kitSpace(4), paddingVertical: kitSpace(3) },
  large: { paddingHorizontal: kitSpace(5), paddingVertical: kitSpace(4) },
  icon: { marginRight: kitSpace(3) },
  texts: { flex: 1 },
});
