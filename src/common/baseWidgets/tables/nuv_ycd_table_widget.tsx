import type { ENYcdSkuDetailModel } from '../../../models/entrepot/en_ycd_detail_model';
import { ItemTable, type ItemTableSpec } from './item_table';

/** The exception table marks the pictures beyond the first, from two on. */
const ycdSpec = (onRowTap?: (id: number) => void): ItemTableSpec<number> => ({
  titles: ['序号', '商品名称', '尺码', '照片', '状态'],
  otherStatus: '异常',
  countMark: (n) => (n >= 2 ? `+${n - 1}` : undefined),
  countMarkSize: 24,
  onRowTap,
});

/** The defective items of an exception order; a row tap hands over the id as the record holds it. */
export function NUVYcdTableWidget({
  model,
  onTap,
}: {
  model?: ENYcdSkuDetailModel;
  onTap?: (id: number) => void;
}) {
  const rows = model?.skus?.map((s) => ({
    id: s.id,
    second: s.skuName,
    third: s.size,
    imgUrl: s.imgUrl,
    status: s.status,
  }));
  return <ItemTable spec={ycdSpec(onTap)} items={rows} label="异常明细" />;
}
