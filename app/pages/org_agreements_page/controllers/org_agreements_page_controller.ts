import { makeAutoObservable } from 'mobx';
import { nav } from '@/kit/navigation';
import { APIProtocolModel } from '@/pages/application_common/step_result/model/page_info_model';
import type { ProtocolDataModel } from '@/pages/application_common/step_result/model/protocol_data_model';
import { functions } from '@/kit/functions';
import { log } from '@/utils/log';

/** Institutions with their agreements, read from the page's argument (their JSON). */
export function institutionsArgument(args: unknown): readonly APIProtocolModel[] | undefined {
  if (!Array.isArray(args)) return undefined;
  try {
    return args.map((item: unknown) =>
      item instanceof APIProtocolModel ? item : APIProtocolModel.fromJson(item),
    );
  } catch (error) {
    log(`机构协议参数无法读取：${String(error)}`);
    return undefined;
  }
}

/** The institution agreements page: the list it was opened with, and its rows' agreements. */
export class OrgAgreementsPageController {
  protocols: readonly APIProtocolModel[] | undefined = undefined;
  private readonly args: unknown;

  constructor(args: unknown) {
    this.args = args;
    makeAutoObservable<OrgAgreementsPageController, 'args'>(this, { args: false }, { autoBind: true });
  }

  onInit(): void {
    this.protocols = institutionsArgument(this.args);
  }

  /** The institutions that have a list of agreements, in order. */
  get institutions(): readonly APIProtocolModel[] {
    return (this.protocols ?? []).filter((institution) => institution.protocols !== undefined);
  }

  openAgreement(protocol: ProtocolDataModel): void {
    functions.pushWebView(protocol.url, protocol.name ?? '');
  }

  /** The back icon: this page closes, never the one below it. */
  backAction(): void {
    nav.closeEntryOf(this);
  }
}
