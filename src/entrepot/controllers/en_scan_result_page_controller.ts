import type { Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { enCreateWzdRoute, enCreateYbrkdRoute } from '../en_routes';

/** The parcel that matched no forecast, and the two ways to register it. */
export class ENScanResultPageController implements Controller {
  mailNo: string | undefined;

  onInit(): void {
    this.mailNo = undefined;
  }

  onTapCreateYbrkHandle(): void {
    void navigator.push(enCreateYbrkdRoute(this.mailNo));
  }

  onTapCreateWzdHandle(): void {
    void navigator.push(enCreateWzdRoute(this.mailNo));
  }
}
