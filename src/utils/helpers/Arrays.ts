export const Arrays = {
  /** True when the list is missing or has no elements. */
  isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  },
};
