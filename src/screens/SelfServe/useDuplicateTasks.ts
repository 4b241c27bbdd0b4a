import { useQuery } from '@tanstack/react-query';
import { duplicateTasksQueryOptions, type PatientRequest } from '@/utils/clientRequest';
import { usePatientData } from '@/utils/user';

const NONE: PatientRequest[] = [];

export interface DuplicateTasksInput {
  categoryId: string;
  subCategoryId: string;
}

/**
 * The patient's open requests ("in_progress", "received", "unassigned") of one category and
 * subcategory, in the service's order; empty until they arrive and when asking fails.
 */
export function useDuplicateTasks({ categoryId, subCategoryId }: DuplicateTasksInput) {
  const { id } = usePatientData();
  const { data } = useQuery(duplicateTasksQueryOptions(String(id), categoryId, subCategoryId));
  return data?.items ?? NONE;
}
