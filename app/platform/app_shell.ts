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

// scratch: a cycle only the web build has (exit_app.web.ts imports app_shell)
import { exitApp as scratchExit } from '@/platform/exit_app';
export const scratchWebCycle = (): void => scratchExit();
