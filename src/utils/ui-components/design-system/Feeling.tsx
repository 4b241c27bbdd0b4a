import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Glyph } from './glyph';
import { FaceNeutral, FaceSad, FaceSmile } from './lineIcons';
import { useDSTheme } from './provider';
import { Body, Heading } from './typography';

/** One option of a feeling step: its id and the label shown under its face. */
export interface FeelingOption {
  id: string | number;
  responseOption: { code: string; label: string };
}

export interface FeelingProps {
  /** The step: its title and its options, from the lowest feeling to the highest. */
  stepView: {
    step: { title?: string | null };
    responseOptionViews?: readonly FeelingOption[] | null;
  };
  /** Continues with the pressed option as the whole selection; may answer a promise. */
  onContinue: (selection: Record<string, boolean>) => unknown;
}

/** The face for an option by where it stands between the lowest and the highest feeling. */
function faceOf(index: number, count: number): Glyph {
  if (count < 2) return FaceNeutral;
  const place = index / (count - 1);
  if (place < 1 / 3) return FaceSad;
  if (place > 2 / 3) return FaceSmile;
  return FaceNeutral;
}

/**
 * A feeling step: its title and one face button per option. A press continues at once with that
 * option; while that is under way the pressed face shows busy and the others take no press.
 */
export function Feeling({ stepView, onContinue }: FeelingProps) {
  const theme = useDSTheme();
  const [pending, setPending] = useState<string | undefined>(undefined);
  const options = stepView.responseOptionViews ?? [];
  const title = stepView.step.title;

  const choose = async (option: FeelingOption) => {
    const id = String(option.id);
    setPending(id);
    try {
      await onContinue({ [id]: true });
    } finally {
      setPending(undefined);
    }
  };

  return (
    <ScrollView testID="feeling-screen" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        {title ? (
          <Heading size="h3" textAlign="center" marginBottom={32}>
            {title}
          </Heading>
        ) : null}
        <View style={styles.faces}>
          {options.map((option, index) => {
            const Face = faceOf(index, options.length);
            const id = String(option.id);
            const busy = pending === id;
            return (
              <Pressable
                key={option.responseOption.code}
                testID={`feeling-${option.responseOption.code}`}
                accessibilityRole="button"
                accessibilityLabel={option.responseOption.label}
                aria-busy={busy || undefined}
                disabled={pending !== undefined}
                onPress={() => void choose(option)}
                style={({ pressed }) => [
                  styles.face,
                  {
                    borderColor: theme.roles.border,
                    backgroundColor:
                      pressed || busy ? theme.color('lavender50') : theme.roles.surface,
                  },
                ]}
              >
                {busy ? (
                  <ActivityIndicator size="large" color={theme.roles.primary} />
                ) : (
                  <Face size={48} color={theme.roles.primary} />
                )}
                <Body size="small" fontWeight="medium" textAlign="center" marginTop={8}>
                  {option.responseOption.label}
                </Body>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 480, alignItems: 'center' },
  faces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  face: {
    width: 104,
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
});
