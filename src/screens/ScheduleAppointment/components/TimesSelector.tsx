import { useEffect, type RefObject } from 'react';
import { useWindowDimensions, type ScrollView } from 'react-native';
import { TimesSelector as TimeButtons } from 'zizo-appointments';

export interface TimesSelectorProps {
  times: readonly string[];
  selectedTime: Date | null | undefined;
  onTimeSelect: (time: Date) => void;
  /** The screen's scroll view, scrolled to its end as the buttons appear and a time is chosen. */
  screenRef?: RefObject<Pick<ScrollView, 'scrollToEnd'> | null>;
}

/** The older screen's time buttons, three to a row on the phone's width. */
export function TimesSelector({
  times,
  selectedTime,
  onTimeSelect,
  screenRef,
}: TimesSelectorProps) {
  const { width } = useWindowDimensions();
  const chosen = selectedTime?.getTime();
  useEffect(() => {
    if (chosen !== undefined) screenRef?.current?.scrollToEnd({ animated: true });
  }, [chosen, screenRef]);
  return (
    <TimeButtons
      times={times}
      selectedTime={selectedTime}
      onTimeSelect={onTimeSelect}
      screenRef={screenRef}
      buttonWidth={Math.max((width - 80) / 3, 80)}
    />
  );
}
