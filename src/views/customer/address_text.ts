import type { AddressModel } from '../../models/address_model';

/** Province, city, district and street joined without separators; absent parts are left out. */
export function joinedAddress(a: AddressModel): string {
  return [a.province, a.city, a.area, a.userAddress].map((p) => p ?? '').join('');
}

/** The province, one blank, then city, district and street without separators. */
export function spacedAddress(a: AddressModel): string {
  return `${a.province ?? ''} ${[a.city, a.area, a.userAddress].map((p) => p ?? '').join('')}`;
}
