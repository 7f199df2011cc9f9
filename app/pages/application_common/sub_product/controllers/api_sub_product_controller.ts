import { makeAutoObservable } from 'mobx';
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import type { DMProductInfoModel } from '@/pages/application_common/step_result/model/dm_product_info_model';
import type { ProtocolDataModel } from '@/pages/application_common/step_result/model/protocol_data_model';

/**
 * The sub-product sheet's state: the agreement on show. The sheet keeps its own web view holder and
 * changes its address directly, so a chip never reaches a holder of the page underneath that was
 * registered under the same agreement name.
 */
export class ApiSubProductController {
  currentProtocolUrl: string;
  currentProtocolName: string;
  /** The tag of the embedded web view's holder: "commonWeb_" and the first agreement's name. */
  readonly fixedWebviewTag: string;
  readonly webViewHolder: PureWebViewController;

  constructor(product: DMProductInfoModel) {
    const first = product.protocolList?.[0];
    this.currentProtocolUrl = first?.url ?? '';
    this.currentProtocolName = first?.name ?? '';
    this.fixedWebviewTag = `commonWeb_${this.currentProtocolName}`;
    this.webViewHolder = new PureWebViewController(undefined, this.currentProtocolUrl);
    makeAutoObservable(this, { fixedWebviewTag: false, webViewHolder: false }, { autoBind: true });
  }

  /** A chip's agreement: it shows, and its chip (with any of the same name) is highlighted. */
  choose(protocol: ProtocolDataModel): void {
    this.currentProtocolUrl = protocol.url ?? '';
    this.currentProtocolName = protocol.name ?? '';
    this.webViewHolder.updateUrl(this.currentProtocolUrl);
  }

  isCurrent(protocol: ProtocolDataModel): boolean {
    return (protocol.name ?? '') === this.currentProtocolName;
  }
}
