import { makeAutoObservable } from 'mobx';

/** State of the SMS sign-in page. */
export class SmsLoginController {
  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }
}
