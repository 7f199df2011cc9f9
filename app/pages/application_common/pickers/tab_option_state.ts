import { makeAutoObservable } from 'mobx';

/** What a question's grid needs of an option. */
export interface TabOption {
  readonly title: string;
  readonly code: number;
  readonly icon?: string;
}

/** A choice exists when there is an option with a title (the "未知" record counts). */
function isChosen(option: TabOption | undefined): option is TabOption {
  return option !== undefined && option.title !== '';
}

/**
 * The state of one option question: its choice and whether its grid is shown. A question without a
 * choice starts open and cannot be closed; once it has one, its header opens and closes the grid.
 */
export class TabOptionState<T extends TabOption> {
  /** One element, possibly none: the current choice. */
  readonly selectedList: [T | undefined];
  collapsed = true;

  constructor(selected: T | undefined) {
    this.selectedList = [selected];
    if (!isChosen(selected)) this.collapsed = false;
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  get selected(): T | undefined {
    const [selected] = this.selectedList;
    return isChosen(selected) ? selected : undefined;
  }

  /** Chips are compared by code, so a lookup's record and the table's option are the same choice. */
  isSelected(option: T): boolean {
    return this.selected?.code === option.code;
  }

  headerTap(): void {
    if (!this.selected) return;
    this.collapsed = !this.collapsed;
  }

  /** Records the chip as the choice and closes the grid. */
  choose(option: T): void {
    this.selectedList.splice(0, 1, option);
    this.headerTap();
  }
}
