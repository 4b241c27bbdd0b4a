import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ChosenFile } from '@/platform/files';
import { Text, useDSTheme } from '@/utils/ui-components/design-system';
import { CrossedCircle } from '../../assets/glyphs';
import type { InsuranceCardPhoto } from '../../utils/types';
import { sideOfTitle } from './constants';
import { DropZone } from './DropZone';
import { FileWrapper } from './FileWrapper';
import { ImageCol } from './ImageCol';
import { ImagePreview } from './ImagePreview';
import { takeInCardFile } from './takeInCardFile';

export interface UploaderProps {
  /** Shown above the picture; exactly "Front of card" takes front photos, any other the back. */
  title: string;
  /** Hears the current photo whenever it changes (and once at first), none once removed. */
  sendFile?: (photo: InsuranceCardPhoto | undefined) => void;
  /** The picture shown while no photo has been chosen. */
  placeholder: string;
  /** The photo the owner holds. */
  uploadedPhoto?: InsuranceCardPhoto;
  /** An existing picture, shown in place of the placeholder while none has been chosen. */
  initialFileUrl?: string;
  isEditMode?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

/** The picker of one side of the insurance card. */
export function Uploader({
  title,
  sendFile,
  placeholder,
  uploadedPhoto,
  initialFileUrl = '',
  isEditMode = false,
  titleStyle,
}: UploaderProps) {
  const theme = useDSTheme();
  const [photo, setPhoto] = useState(uploadedPhoto);
  const [message, setMessage] = useState('');
  // The owner's photo given anew becomes the current one.
  const [given, setGiven] = useState({ uploadedPhoto, initialFileUrl });
  if (given.uploadedPhoto !== uploadedPhoto || given.initialFileUrl !== initialFileUrl) {
    setGiven({ uploadedPhoto, initialFileUrl });
    setPhoto(uploadedPhoto);
  }

  const latestSend = useRef(sendFile);
  useEffect(() => {
    latestSend.current = sendFile;
  });
  useEffect(() => {
    latestSend.current?.(photo);
  }, [photo]);

  // Only the file taken in last counts, whichever finishes first.
  const taking = useRef(0);
  useEffect(
    () => () => {
      taking.current = -1;
    },
    [],
  );
  const takeIn = (chosen: ChosenFile[]) => {
    const pending = takeInCardFile(chosen, sideOfTitle(title));
    if (!pending) return;
    const turn = ++taking.current;
    void pending.then((taken) => {
      if (taking.current !== turn) return;
      if ('photo' in taken) {
        setMessage('');
        setPhoto(taken.photo);
      } else {
        setMessage(taken.message);
      }
    });
  };

  const shown = photo?.fileToUpload || initialFileUrl || placeholder;
  if (!isEditMode) {
    return (
      <ImageCol>
        <Text fontWeight="semibold" style={titleStyle}>
          {title}
        </Text>
        <ImagePreview uri={shown} alt={photo ? title : 'placeholder'} />
      </ImageCol>
    );
  }
  return (
    <ImageCol testID={`uploader-${sideOfTitle(title)}`}>
      <Text fontWeight="semibold" style={titleStyle}>
        {title}
      </Text>
      <FileWrapper>
        {photo ? (
          <>
            <ImagePreview uri={photo.fileToUpload} alt={title} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove the ${title.toLowerCase()} photo`}
              hitSlop={8}
              onPress={() => {
                taking.current += 1;
                setPhoto(undefined);
              }}
              style={styles.remove}
            >
              <CrossedCircle color="#FFFFFF" />
            </Pressable>
          </>
        ) : (
          <ImagePreview uri={initialFileUrl || placeholder} alt="placeholder" />
        )}
      </FileWrapper>
      <DropZone title={title} onFiles={takeIn} />
      {message ? (
        <Text fontSize={14} color={theme.roles.error} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </ImageCol>
  );
}

const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 6, right: 13 },
});
