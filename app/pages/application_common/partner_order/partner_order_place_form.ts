import { actionBound, computed, makeObservable, observableRef } from 'mobx';
import { PartnerOrderForm } from '@/pages/application_common/partner_order/partner_order_form';
import { placeNames, placeText } from '@/pages/application_common/partner_order/partner_order_answers';
import { InfoPickerWidget, type ChosenPlace } from '@/pages/application_common/pickers/info_picker_widget';
import { preloadRegionTree } from '@/pages/application_common/region/region_tree';

/** A partner order page that also asks for a place (province, city and district) in the region picker. */
export abstract class PartnerOrderPlaceForm extends PartnerOrderForm {
  /** The place's three names, province first; empty until all three are known. */
  regionNames: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      regionNames: observableRef,
      regionText: computed,
      setRegion: actionBound,
      openRegionPicker: actionBound,
    });
  }

  override onInit(): void {
    super.onInit();
    preloadRegionTree();
  }

  /** The place as its row shows it; the empty text until it is known. */
  get regionText(): string {
    return placeText(this.regionNames);
  }

  setRegion(place: ChosenPlace): void {
    this.answer(() => (this.regionNames = placeNames(place)));
  }

  openRegionPicker(): void {
    void InfoPickerWidget.commonAddressPicker(this.setRegion);
  }
}
