import { makeObservable, observable, observableRef } from 'mobx';
import type { AddressModel } from '../../models/address_model';
import type { ConfirmOutModel } from '../../models/confirm_out_model';
import type { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import type { MarketWaresModel } from '../../models/market_wares_model';
import type { ChildrenList, SizeQtyModel } from '../../models/size_qty_model';

/** A style chosen whole. */
export interface WholeStyleEntry {
  readonly selected: true;
  readonly model: MarketWaresModel;
}

/**
 * Single items of a style chosen in the item picker: "selected" true when every item the picker
 * showed was chosen, null otherwise; "childData" groups the chosen items by their size's text.
 */
export interface ChosenItemsEntry {
  readonly selected: true | null;
  readonly ids: readonly number[];
  readonly model: MarketWaresModel;
  readonly childData: ReadonlyMap<string, readonly ChildrenList[]>;
}

export type SelectionEntry = WholeStyleEntry | ChosenItemsEntry;

export const isChosenItems = (entry: SelectionEntry): entry is ChosenItemsEntry => 'ids' in entry;

/** The three values of a select-all or style box: ticked, unticked, or null for a partial choice. */
export type TriState = boolean | null;

/** The plain state of the inventory selection; every field observable, so screens redraw from it. */
export class KcSelectWidgetState {
  /** The `skuId` of the size chosen in the item picker. */
  currentSkuId: number | undefined = undefined;
  currentSizeIndex = 0;
  /** The style whose items the item picker shows. */
  currentWares: MarketWaresModel | undefined = undefined;
  /** The sizes of `currentWares`, each with its items; the items carry the picker's ticks. */
  sizeQtyList: SizeQtyModel[] = [];
  /** The outbound preview returned by the service. */
  confirmOutList: ConfirmOutModel[] | undefined = undefined;
  categoryList: InventoryCategorysModel[] = [];
  allCheckbox: TriState = false;
  /** The selection by style id, in the order styles were first chosen; never an entry "selected" false. */
  spuSelectAllCheckbox = observable.map<number, SelectionEntry>([], { deep: false });
  /** The styles of the shown category tab, once its latest request has answered. */
  tabWaresList: MarketWaresModel[] = [];
  /** The recipient chosen on the outbound page. */
  consignee: AddressModel | null = null;
  /** Moves on every redraw of the pieces drawn from the item ticks, which live in plain records. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      currentSkuId: observable,
      currentSizeIndex: observable,
      currentWares: observableRef,
      sizeQtyList: observableRef,
      confirmOutList: observableRef,
      categoryList: observableRef,
      allCheckbox: observable,
      tabWaresList: observableRef,
      consignee: observableRef,
      revision: observable,
    });
  }
}
