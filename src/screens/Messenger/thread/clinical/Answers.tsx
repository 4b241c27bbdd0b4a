import { StyleSheet, View } from 'react-native';
import { Text } from '@/utils/ui-components/design-system';

/** A list of answers, one per line, under an optional heading; nothing for an empty list. */
export function Answers({ answers, header }: { answers: readonly string[]; header?: string }) {
  if (answers.length === 0) return null;
  return (
    <View style={styles.list}>
      {header ? (
        <Text fontWeight="600" fontSize={14}>
          {header}
        </Text>
      ) : null}
      {answers.map((answer, index) => (
        <Text key={index} fontSize={14} lineHeight={22}>
          {answer.trim()}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 2, marginTop: 8 } });
