/*
 * Runs the shared tab list over exception orders, whose page requests carry a page number but no
 * size.
 */
import type { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { exceptionKind } from './en_staff_kinds';
import { ENTabListController } from './en_tab_list_controller';

/** The exception orders tab. */
export class ENYcdPageController extends ENTabListController<ENYcdModel> {
  constructor() {
    super(exceptionKind);
  }
}
