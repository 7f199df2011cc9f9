import { makeAutoObservable } from 'mobx';

/** Whether the app still shows anything; the web build's exit empties the screen. */
class AppShell {
  exited = false;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  exit(): void {
    this.exited = true;
  }
}

export const appShell = new AppShell();
