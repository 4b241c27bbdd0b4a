import type { ReactNode, Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Text,
  View,
  type FlexAlignType,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { Icon } from '../icons';
import { colors as flatColors } from '../kit/colors';

export type TextInputStatus = 'primary' | 'error' | 'disabled';

interface StatusColours {
  border: string;
  caption: string;
}

const textInputStatus: Record<TextInputStatus, StatusColours> = {
  primary: { border: '#c7d4ed', caption: 'black' },
  error: { border: '#C22020', caption: '#C22020' },
  disabled: { border: '#898E99', caption: '#898E99' },
};

const newTextInputStatus: Record<'primary' | 'error', StatusColours> = {
  primary: { border: '#B2C4FF', caption: 'black' },
  error: { border: '#C22020', caption: '#C22020' },
};

// A read-only field still shows what the patient needs to read (a name, an e-mail address): its
// label and text take the palette's darker grey, which keeps AA contrast on white.
const DISABLED_TEXT = '#626874';

/** The caption's test id: "caption-" and the caption with blanks turned into hyphens. */
export function captionTestId(caption: string): string {
  return `caption-${caption.trim().replace(/ /g, '-')}`;
}

interface FieldLook {
  label: {
    fontSize: number;
    color: string;
    marginBottom: number;
    fontFamily?: string;
    fontWeight?: '800';
  };
  status: StatusColours;
  text: { color: string; fontSize?: number; fontWeight?: '500' };
  minHeight: number;
}

export interface TextInputProps extends NativeTextInputProps {
  label?: string;
  /** An icon key drawn 16 by 16 before the field. */
  icon?: string;
  /** A line under the field, usually the validation message. */
  caption?: string;
  status?: TextInputStatus;
  /** Draws the field in its disabled colours; it does not stop editing (`editable` does). */
  disabled?: boolean;
  /** The field takes the remaining width of its row. */
  isRowInput?: boolean;
  minHeight?: number;
  verticalAlignment?: FlexAlignType;
  /** An element at the right end inside the frame (a show-password toggle). */
  suffixComponent?: ReactNode;
  ref?: Ref<NativeTextInput>;
}

function Field({
  look,
  label,
  icon,
  caption,
  isRowInput = false,
  verticalAlignment = 'center',
  suffixComponent,
  accessibilityLabel,
  ref,
  ...fieldProps
}: Omit<TextInputProps, 'status' | 'disabled' | 'minHeight'> & { look: FieldLook }) {
  return (
    // A field in a row may shrink below the width the browser gives a text field.
    <View style={isRowInput ? { flex: 1, minWidth: 0 } : undefined}>
      {label ? (
        <Text testID={label} style={look.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: verticalAlignment,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: look.status.border,
          borderRadius: 16,
          minHeight: look.minHeight,
          paddingHorizontal: 16,
        }}
      >
        {icon ? (
          <View style={{ marginRight: 8 }}>
            <Icon icon={icon} width={16} height={16} />
          </View>
        ) : null}
        <NativeTextInput
          accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
          placeholderTextColor={flatColors.lightMutedGray}
          ref={ref}
          {...fieldProps}
          style={[
            {
              flex: 1,
              minWidth: 0,
              fontFamily: 'Poppins-Medium',
              paddingVertical: 12,
              textAlignVertical: verticalAlignment === 'flex-start' ? 'top' : 'center',
            },
            look.text,
            fieldProps.style,
          ]}
        />
        {suffixComponent}
      </View>
      {caption ? (
        <Text
          testID={captionTestId(caption)}
          style={{
            fontSize: 11,
            fontFamily: 'Poppins-Medium',
            color: look.status.caption,
            marginVertical: 10,
          }}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/** The styled set's labelled text field. */
export function TextInput({
  status = 'primary',
  disabled = false,
  minHeight = 0,
  ...props
}: TextInputProps) {
  const look: FieldLook = {
    label: {
      fontSize: 14,
      fontFamily: 'Poppins-Regular',
      color: disabled ? DISABLED_TEXT : '#250044',
      marginBottom: 10,
    },
    status: textInputStatus[status] ?? textInputStatus.primary,
    text: { color: disabled ? DISABLED_TEXT : 'black' },
    minHeight,
  };
  return <Field look={look} {...props} />;
}

export interface NewTextInputProps extends Omit<TextInputProps, 'disabled'> {
  /** Accepted for callers that pass it; it has no effect. */
  _labelText?: string;
}

/** The newer labelled text field: a bolder label, a taller frame, brand-coloured text. */
export function NewTextInput({
  status = 'primary',
  minHeight = 56,
  _labelText: _ignored,
  ...props
}: NewTextInputProps) {
  const look: FieldLook = {
    // The label is set in the platform's own face.
    label: { fontSize: 12, fontWeight: '800', color: '#626874', marginBottom: 8 },
    status: status === 'error' ? newTextInputStatus.error : newTextInputStatus.primary,
    text: { color: '#250044', fontSize: 14, fontWeight: '500' },
    minHeight,
  };
  return <Field look={look} {...props} />;
}
