/*
 * Runs the shared tab list over forecasts, a kind that does not offer load-more before the first
 * reply.
 */
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { forecastKind } from './en_staff_kinds';
import { ENTabListController } from './en_tab_list_controller';

/** The inbound forecasts tab. */
export class ENYbrkPageController extends ENTabListController<ENYbrkModel> {
  constructor() {
    super(forecastKind);
  }
}
