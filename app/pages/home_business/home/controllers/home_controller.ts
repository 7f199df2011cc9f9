import type { ComponentType } from 'react';
import type { Lifecycle, Type } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { BusinessesController } from '@/pages/home_business/businesses/controllers/businesses_controller';
import { BusinessesView } from '@/pages/home_business/businesses/views/businesses_view';
import { IndividualsController } from '@/pages/home_business/individuals/controllers/individuals_controller';
import { IndividualsView } from '@/pages/home_business/individuals/views/individuals_view';

/** One product page of the first-version home. */
export interface HomePage {
  name: 'individuals' | 'businesses';
  view: ComponentType;
}

export const homePages: readonly HomePage[] = [
  { name: 'individuals', view: IndividualsView },
  { name: 'businesses', view: BusinessesView },
];

/**
 * The first-version home, registered by the tab shell though it shows neither of its pages. It
 * registers the product list and the business page; the list, shown nowhere, is ready at once and
 * loads its first page. Closing removes both, so the next shell starts afresh.
 */
export class HomeController implements Lifecycle {
  readonly individualsController: IndividualsController;
  readonly businessesController: BusinessesController;
  private children: readonly HomePage[] | undefined = undefined;

  constructor() {
    this.individualsController = locator.put(new IndividualsController());
    this.businessesController = locator.put(new BusinessesController());
  }

  get pageChildren(): readonly HomePage[] {
    return this.children ?? [];
  }

  onInit(): void {
    this.setPageChildren(homePages);
    locator.markReady(this.individualsController);
  }

  onClose(): void {
    this.release(IndividualsController, this.individualsController);
    this.release(BusinessesController, this.businessesController);
  }

  /** The pages are set once. */
  setPageChildren(pages: readonly HomePage[]): void {
    if (this.children) throw new Error('HomeController.pageChildren is set already');
    this.children = pages;
  }

  private release<T extends object>(type: Type<T>, instance: T): void {
    if (locator.maybeFind(type) === instance) locator.delete(type);
  }
}
