import type { ENSkuDetailModel } from '../../../models/entrepot/en_rkd_detail_model';
import type { ENSkusModel } from '../../../models/entrepot/en_skus_model';
import { ItemTable, type ItemRow, type ItemTableSpec } from './item_table';

export const RECEIPT_TITLES = ['序号', '条形码', 'SKU码', '照片', '状态'] as const;

/** A receipt item as a row: codes in columns 2 and 3. */
export const receiptRow = (s: ENSkusModel): ItemRow<number> => ({
  id: s.id,
  second: s.barCode,
  third: s.skuCode,
  imgUrl: s.imgUrl,
  status: s.status,
});

/** The receipt tables mark every picture cell with the number of its pictures. */
export const receiptSpec = <Id,>(onRowTap?: (id: Id) => void): ItemTableSpec<Id> => ({
  titles: RECEIPT_TITLES,
  otherStatus: '瑕疵',
  countMark: (n) => (n >= 1 ? `+${n}` : undefined),
  countMarkSize: 18,
  onRowTap,
});

/** The items of an inbound receipt; a row tap hands over the item id as an integer. */
export function NUVTableWidget({ model, onTap }: { model?: ENSkuDetailModel; onTap?: (id: number) => void }) {
  return <ItemTable spec={receiptSpec(onTap)} items={model?.skus?.map(receiptRow)} label="入库明细" />;
}
