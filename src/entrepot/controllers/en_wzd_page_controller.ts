/*
 * Binds the shared tab list to the unclaimed-parcel kind, which offers load-more even before the
 * first reply; paging and row opening are inherited.
 */
import type { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { ownerlessKind } from './en_staff_kinds';
import { ENTabListController } from './en_tab_list_controller';

/** The unclaimed-parcel records tab. */
export class ENWzdPageController extends ENTabListController<ENWzdModel> {
  constructor() {
    super(ownerlessKind);
  }

  /** Opens the record's detail. */
  onTapCell(index: number): void {
    this.onTapRow(index);
  }
}
