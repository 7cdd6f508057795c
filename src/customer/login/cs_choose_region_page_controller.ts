import { navigator } from '../../platform/navigation';
import type { Controller } from '../../platform/controller_registry';

export interface Region {
  name: string;
  code: string;
}

/** The regions whose calling codes a phone number may carry, in the order they are offered. */
export const REGIONS: readonly Region[] = [
  { name: '中国大陆', code: '86' },
  { name: '中国香港', code: '852' },
  { name: '中国澳门', code: '853' },
];

/** The region chooser: a tap on a row closes it with that row's code. */
export class CSChooseRegionPageController implements Controller {
  regions: readonly Region[] = [];

  onInit(): void {
    this.regions = REGIONS;
  }

  onTapRegion(region: Region): void {
    navigator.pop(region.code);
  }
}
