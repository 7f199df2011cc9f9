/** The order of one sort control; the index is what the list request sends. */
export enum SortType {
  none = 0,
  ascendingOrder = 1,
  descendingOrder = 2,
}

/** Prints as "SortType.none", "SortType.ascendingOrder" or "SortType.descendingOrder". */
export function sortTypeText(type: SortType): string {
  return `SortType.${SortType[type]}`;
}

/** none → ascending → descending → none. */
export function nextSortType(type: SortType): SortType {
  switch (type) {
    case SortType.none:
      return SortType.ascendingOrder;
    case SortType.ascendingOrder:
      return SortType.descendingOrder;
    case SortType.descendingOrder:
      return SortType.none;
  }
}
