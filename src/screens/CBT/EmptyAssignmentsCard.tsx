/*
 * Draws a centred title inside a padded card; the caller chooses the text, so one card serves each
 * of the lists.
 */
import { ListCard } from '@/utils/ui-components/styled';
import { colors } from '@/utils/ui-components/kit/colors';
import { Typography } from '@/utils/ui-components/theme';

/** What an empty list of the Learn screen shows. */
export function EmptyAssignmentsCard({ text }: { text: string }) {
  return (
    <ListCard centerChildren padding={60} testID="empty-exercises">
      <Typography type="title" fontSize={16} textAlign="center" color={colors.primary}>
        {text}
      </Typography>
    </ListCard>
  );
}
