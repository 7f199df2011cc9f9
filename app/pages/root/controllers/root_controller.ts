import { makeAutoObservable } from 'mobx';

/** The tab shell's state. */
export class RootController {
  tabIndex = 0;
  hideTabBar = false;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }
}
