/** The insurance form's type-ahead filters: a name that holds the typed text, any case. */
export class InsuranceHelper {
  static filterDealersByName<T extends { name?: string }>(
    dealers: readonly T[],
    query: string,
  ): T[] {
    return InsuranceHelper.byName(dealers, query);
  }

  static filterTyreSizesByName<T extends { name?: string }>(
    sizes: readonly T[],
    query: string,
  ): T[] {
    return InsuranceHelper.byName(sizes, query);
  }

  private static byName<T extends { name?: string }>(items: readonly T[], query: string): T[] {
    const wanted = query.toLowerCase();
    return items.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
  }
}
