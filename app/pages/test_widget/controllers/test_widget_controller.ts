import { makeAutoObservable } from 'mobx';

/** The test page has no state of its own. */
export class TestWidgetController {
  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }
}
