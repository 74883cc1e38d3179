// Page sizes of the lists; the test hooks may change them while the stand-in runs.
const defaults = { pageSize: 6, reviewPageSize: 5 };

export const config = { ...defaults };

export function resetConfig(): void {
  Object.assign(config, defaults);
}

export function page<T>(list: T[], skip: number): T[] {
  return list.slice(skip, skip + config.pageSize);
}
