/*
 * Lays out one row of picture tiles, or an empty placeholder for a missing or empty list; each
 * tile still receives the whole list.
 */
import { h, sp } from '../../../platform/design_scale';
import { PhotoGridBox, PhotoTile } from './photo_tile';
import './photos.css';

const PER_ROW = 4;

/** A read-only row of up to four stored pictures; the fourth counts those left out ("+n"). */
export function NUVImageWrap({ images }: { images?: readonly string[] }) {
  const list = images ?? [];
  const shown = Math.min(list.length, PER_ROW);
  // Zero or less when everything fits: 3 pictures give -1 and no mark, 6 give 2, so the fourth
  // tile reads "+2".
  const left = list.length - PER_ROW;
  if (list.length === 0) return <div className="photo-grid-empty" />;
  return (
    <PhotoGridBox columns={PER_ROW} height={h(80)} label="照片">
      {list.slice(0, shown).map((_, i) => (
        <PhotoTile
          key={i}
          list={list}
          index={i}
          mark={
            i === PER_ROW - 1 && left >= 1 ? (
              <span className="photo-count-mark" style={{ fontSize: sp(24) }}>{`+${left}`}</span>
            ) : undefined
          }
        />
      ))}
    </PhotoGridBox>
  );
}
