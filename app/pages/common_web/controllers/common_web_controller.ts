import { makeAutoObservable } from 'mobx';
import { nav } from '@/kit/navigation';

export interface CommonWebArguments {
  filePath?: string;
  title?: string;
  loadUrl?: string;
  webViewTag?: string;
  isExternalLink?: boolean;
  backRootView?: boolean;
  productType?: string;
}

/** The in-app web page's state: what it loads and under which title. */
export class CommonWebController {
  readonly args: CommonWebArguments;

  constructor() {
    this.args = (nav.arguments as CommonWebArguments | undefined) ?? {};
    makeAutoObservable(this, undefined, { autoBind: true });
  }
}
