import { makeAutoObservable } from 'mobx';

export const HOME_TAB = 0;
export const BILLS_TAB = 1;

/**
 * What the signed-in tab shell shows: the selected tab and whether its bar is hidden. Pages that
 * change the shell write here instead of looking up its controller; the shell reads it, and every
 * shell that opens starts from the home tab with its bar shown.
 */
class ShellState {
  currentIndex = HOME_TAB;
  hideTabBar = false;
  /** The shell's controller while one is open. */
  private owner: object | undefined = undefined;

  constructor() {
    makeAutoObservable<ShellState, 'owner'>(this, { owner: false, isOpen: false }, { autoBind: true });
  }

  get isOpen(): boolean {
    return this.owner !== undefined;
  }

  open(owner: object): void {
    this.owner = owner;
    this.reset();
  }

  /** Only the shell that opened last closes it: an old one leaving after a new one opened does not. */
  close(owner: object): void {
    if (this.owner === owner) this.owner = undefined;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setHideTabBar(value: boolean): void {
    this.hideTabBar = value;
  }

  private reset(): void {
    this.currentIndex = HOME_TAB;
    this.hideTabBar = false;
  }
}

export const shellState = new ShellState();
