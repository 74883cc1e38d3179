// Page sizes of the lists; the test hooks may change them while the stand-in runs.
export const config = { pageSize: 6, reviewPageSize: 5 };

export function page<T>(list: T[], skip: number): T[] {
  return list.slice(skip, skip + config.pageSize);
}
