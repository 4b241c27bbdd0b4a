/*
 * Draws a panel that its parent opens through a ref and not through props. A call to alertWithType
 * stores the alert, slides the panel in from above the screen and starts a timer. The timer or a
 * press then runs hide, which slides the panel back out and clears the alert. While no alert is
 * stored, nothing is rendered.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { DropdownAlertHandle, DropdownAlertKind } from '../contexts';

/**
 * Counted from the call, so the 250 ms slide-in is part of it: the panel rests fully open for
 * about 3750 ms.
 */
const SHOW_MS = 4000;

function KindIcon({ kind }: { kind: DropdownAlertKind }) {
  const success = kind === 'success';
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      accessibilityLabel={success ? 'verified' : 'error'}
    >
      <Circle cx={20} cy={20} r={18} fill={success ? '#2E9E6A' : '#D93A3A'} />
      {success ? (
        <Path d="M12 20.5l5.5 5.5L28.5 14" stroke="#fff" strokeWidth={3.2} fill="none" />
      ) : (
        <Path d="M20 11v12M20 27.5v2" stroke="#fff" strokeWidth={3.4} fill="none" />
      )}
    </Svg>
  );
}

interface Alert {
  kind: DropdownAlertKind;
  title: string;
  message: string;
}

/** A white panel that drops from the top edge with a success or error title. */
export const DropdownAlert = forwardRef<DropdownAlertHandle>(function DropdownAlert(_props, ref) {
  const [alert, setAlert] = useState<Alert | null>(null);
  // The initialiser function runs once, so re-renders keep the same animated value; -160 starts
  // the panel above the top edge.
  const [offset] = useState(() => new Animated.Value(-160));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    // The alert is cleared in the animation's callback, since rendering null at once would remove
    // the panel before it could slide out.
    Animated.timing(offset, { toValue: -160, duration: 200, useNativeDriver: false }).start(() =>
      setAlert(null),
    );
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      alertWithType(kind, title, message) {
        setAlert({ kind, title, message });
        Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
        // Drops the timer of an earlier alert, which would cut the new one short: with calls at 0
        // and 3000 ms, the timed hide comes at 7000 ms, not at 4000.
        clearTimeout(timer.current);
        timer.current = setTimeout(hide, SHOW_MS);
      },
    }),
    [hide, offset],
  );

  // Unmounting cancels the pending hide, so the timer does not fire for a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!alert) return null;
  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={hide}
        accessibilityRole="alert"
        accessibilityLabel={alert.title}
        testID={`dropdown-alert-${alert.kind}`}
        style={styles.row}
      >
        <KindIcon kind={alert.kind} />
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.title}>{alert.message}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingTop: 40,
    paddingBottom: 16,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1000,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#000000' },
});
