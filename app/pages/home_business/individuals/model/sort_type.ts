/** The order of one sort control; the index is what the list request sends. */
export enum SortType {
  none = 0,
  ascendingOrder = 1,
  descendingOrder = 2,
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
