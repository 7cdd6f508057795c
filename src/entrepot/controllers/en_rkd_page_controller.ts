/*
 * Lists inbound receipts by handing their kind to the shared tab list controller, adding nothing
 * else.
 */
import type { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import { receiptKind } from './en_staff_kinds';
import { ENTabListController } from './en_tab_list_controller';

/** The inbound receipts tab. */
export class ENRkdPageController extends ENTabListController<ENRkdModel> {
  constructor() {
    super(receiptKind);
  }
}
