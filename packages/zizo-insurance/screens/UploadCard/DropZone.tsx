import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { files, type ChosenFile } from '@/platform/files';
import { Button } from '@/utils/ui-components/design-system';
import { ACCEPTED_CARD_TYPES } from './constants';

export interface DropZoneProps {
  /** Which side the zone takes photos for, for its button's name. */
  title: string;
  onFiles: (chosen: ChosenFile[]) => void;
}

/**
 * "Upload photo", which opens the file chooser; files can also be dropped onto it. The zone
 * turns half transparent while a file is dragged over it.
 */
export function DropZone({ title, onFiles }: DropZoneProps) {
  const target = useRef<View>(null);
  const [draggingOver, setDraggingOver] = useState(false);
  const latest = useRef(onFiles);
  useEffect(() => {
    latest.current = onFiles;
  });

  useEffect(
    () =>
      files.watchDrops(target.current, {
        onDragChange: setDraggingOver,
        onDrop: (dropped) => latest.current(dropped),
      }),
    [],
  );

  const choose = () => {
    void files
      .choose({ accept: ACCEPTED_CARD_TYPES.join(','), multiple: false })
      .then((chosen) => latest.current(chosen));
  };

  return (
    <View
      ref={target}
      style={[styles.zone, { opacity: draggingOver ? 0.5 : 1 }]}
      testID="card-drop-zone"
    >
      <Button
        variant="secondary"
        size="sm"
        minWidth={200}
        onPress={choose}
        accessibilityLabel={`Upload photo of the ${title.toLowerCase()}`}
      >
        Upload photo
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ zone: { alignItems: 'center', justifyContent: 'center' } });
