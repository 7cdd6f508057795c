import { h } from '../../../platform/design_scale';
import { PhotoGridBox, PhotoTile } from './photo_tile';
import './photos.css';

const PER_ROW = 6;

/** The strip of photos just taken on the camera page, each with a white delete mark. */
export function NUVCameraImageWarp({
  photos,
  onDelete,
}: {
  photos: readonly File[];
  onDelete: (index: number) => void;
}) {
  if (photos.length === 0) return <div className="photo-grid-empty" />;
  return (
    <PhotoGridBox columns={PER_ROW} height={h(80)} label="已拍照片">
      {photos.map((_, i) => (
        <PhotoTile
          key={i}
          list={photos}
          index={i}
          fit="contain"
          inset={5}
          onDelete={onDelete}
          cancelColor="#fff"
        />
      ))}
    </PhotoGridBox>
  );
}
