import { useMemo } from 'react';
import { useMessagingCategories } from '@/utils/content';

/** The topic of a thread: its messaging category's title and slug (the icon key). */
export function useRequestInfo({ categoryId }: { categoryId: string | undefined }) {
  const { data, isLoading } = useMessagingCategories();
  return useMemo(() => {
    const category = isLoading ? undefined : data?.find((c) => c.id === categoryId);
    return { topic: category?.title ?? '', topicIconName: category?.slug ?? '' };
  }, [data, isLoading, categoryId]);
}
