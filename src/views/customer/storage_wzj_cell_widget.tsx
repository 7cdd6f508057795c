import { h, sp, w } from '../../platform/design_scale';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import type { WzdModel } from '../../models/wzd_model';
import { NUVUtil } from '../../utils/nuv_util';
import '../../common/baseWidgets/photos/photos.css';

/**
 * An unclaimed parcel of the month list: its picture on the left quarter, its number, tracking
 * number and date on the rest. Of several pictures joined by ";" the first is shown.
 */
export function StorageWzjCellWidget({ model }: { model: WzdModel }) {
  const picture = NUVUtil.segmentationImageUrl(model.ownerlessImg)[0];
  const text = { fontSize: sp(14), color: '#000', overflowWrap: 'anywhere' } as const;
  return (
    <div
      className="storage-cell storage-wzj-cell"
      style={{ marginTop: h(8), background: '#f5f5f5', display: 'flex', alignItems: 'stretch' }}
    >
      <div
        className="storage-wzj-picture"
        style={{ width: '25%', flexShrink: 0, height: h(80), overflow: 'hidden' }}
      >
        {picture ? <NetworkPicture address={picture} fit="cover" /> : null}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ ...text, fontWeight: 700 }}>{model.orderIdName ?? ''}</span>
        <span style={text}>快递单号：{model.mailNo ?? ''}</span>
        <span style={text}>签收日期：{model.createTime ?? ''}</span>
      </div>
    </div>
  );
}
