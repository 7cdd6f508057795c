/*
 * Draws one outbound item as a card from its ConfirmOutModel alone, without state or requests.
 * Text fields pass through `orDash`, so an empty, missing or non-string value still fills its
 * place with "-"; the status tag is instead chosen by a comparison.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { ConfirmOutModel } from '../../models/confirm_out_model';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import '../../common/baseWidgets/photos/photos.css';

/** A text field of a record, or "-" when it has none. */
const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/**
 * Draws its text as given; replacing a missing value is up to the caller.
 */
function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        padding: `${h(2)} ${w(8)}`,
        background: '#000',
        color: '#fff',
        fontSize: sp(10),
        fontWeight: 700,
      }}
    >
      {text}
    </span>
  );
}

/** One item that would leave: picture (an empty box without one), name, brand and bar code, and its tags. */
export function ScCkGoodsCard({ model }: { model: ConfirmOutModel }) {
  // The same test as in `orDash`, but yielding undefined, so NetworkPicture is not mounted without
  // an address. The sized box around it stays, and the text column keeps its position.
  const picture =
    typeof model.picturePath === 'string' && model.picturePath !== '' ? model.picturePath : undefined;
  const grey = { fontSize: sp(10), color: '#757575' } as const;
  // The last tag compares `status` with the string "0": that value gives 正常, and any other, a
  // missing one included, gives 瑕疵.
  return (
    <div
      className="sc-ck-card"
      style={{
        display: 'flex',
        margin: `0 ${w(20)} ${h(20)}`,
        paddingBottom: h(20),
        borderBottom: `${h(1)} solid #eeeeee`,
        background: '#fff',
      }}
    >
      <div style={{ position: 'relative', width: w(80), height: w(80), marginRight: w(15), flexShrink: 0 }}>
        {picture && <NetworkPicture address={picture} fit="cover" />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
        <span
          style={{
            width: w(200),
            fontSize: sp(14),
            fontWeight: 700,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {orDash(model.commodityName)}
        </span>
        <span style={{ display: 'flex', gap: w(10) }}>
          <span style={grey}>品牌: {orDash(model.brandNameCn)}</span>
          <span style={grey}>条形码: {orDash(model.barCode)}</span>
        </span>
        <span className="sc-ck-tags" style={{ display: 'flex', gap: w(8) }}>
          <Tag text={orDash(model.color)} />
          <Tag text={orDash(model.size)} />
          <Tag text={model.status === '0' ? '正常' : '瑕疵'} />
        </span>
      </div>
    </div>
  );
}
