import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { sp } from '../../platform/design_scale';
import { CloseIcon } from '../baseWidgets/kit_icons';
import { PhotoPicture, type Photo } from '../baseWidgets/photos/photo_picture';
import { GalleryGesture, IDENTITY, type PictureTransform } from './photo_view_gesture';
import { PhotoViewPageController } from './photo_view_page_controller';
import '../baseWidgets/photos/photos.css';
import './photo_view_page.css';

/**
 * CSS applies these functions from right to left: turn, scale, then move. So x and y stay plain
 * pixels: x = 10 at scale 2 moves the picture 10px, not 20px.
 */
const transformOf = (t: PictureTransform) =>
  `translate(${t.x}px, ${t.y}px) scale(${t.scale}) rotate(${t.rotation}deg)`;

/**
 * The photo viewer: one picture per page, paged sideways; two fingers zoom and turn the picture;
 * a tap anywhere or the cross closes it.
 */
const PhotoViewPage = observer(function PhotoViewPage({
  pictures,
  initialIndex,
}: {
  pictures: readonly Photo[];
  initialIndex: number;
}) {
  const c = useController(PhotoViewPageController);
  c.start(initialIndex, pictures.length);
  const index = c.currentIndex;
  const stageRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState({ offset: 0, settling: false });
  const [picture, setPicture] = useState<PictureTransform>(IDENTITY);
  const state = useRef({ index, count: pictures.length });
  state.current = { index, count: pictures.length };

  const [gesture] = useState(
    () =>
      new GalleryGesture({
        get index() {
          return state.current.index;
        },
        get count() {
          return state.current.count;
        },
        get width() {
          return stageRef.current?.clientWidth ?? 375;
        },
        drag: (offset, settling) => setDrag({ offset, settling }),
        transform: setPicture,
        turnTo: (i) => c.onPageChanged(i),
        tap: () => c.popNavigator(),
      }),
  );
  useLayoutEffect(() => gesture.resetPicture(), [gesture, index]);
  useEffect(() => {
    // Every move on the stage is the gallery's. Left to the browser, a quick swipe would start a
    // fling there that moves nothing, and the browser takes a tap during a fling for the fling's
    // stop: the cross tapped right after a swipe would not close the viewer.
    const stage = stageRef.current;
    const keep = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    stage?.addEventListener('touchmove', keep, { passive: false });
    return () => stage?.removeEventListener('touchmove', keep);
  }, []);
  useEffect(() => {
    if (!drag.settling) return undefined;
    const t = setTimeout(() => setDrag({ offset: 0, settling: false }), 320);
    return () => clearTimeout(t);
  }, [drag]);

  const at = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });
  return (
    <div className="photo-view" role="dialog" aria-label="查看照片">
      <div
        ref={stageRef}
        className="photo-view-stage"
        data-testid="photo-gallery"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          gesture.down(e.pointerId, at(e), e.timeStamp);
        }}
        onPointerMove={(e) => gesture.move(e.pointerId, at(e), e.timeStamp)}
        onPointerUp={(e) => gesture.up(e.pointerId, e.timeStamp)}
        onPointerCancel={(e) => gesture.cancel(e.pointerId)}
      >
        <div
          className={drag.settling ? 'photo-view-strip settling' : 'photo-view-strip'}
          style={{ transform: `translateX(calc(${-index * 100}% + ${drag.offset}px))` }}
        >
          {pictures.map((p, i) => (
            <div
              key={i}
              className="photo-view-page"
              style={{ left: `${i * 100}%` }}
              aria-hidden={i !== index}
              data-index={i}
              data-current={i === index}
              data-scale={i === index ? picture.scale.toFixed(3) : undefined}
            >
              <div
                className="photo-view-picture"
                style={{ transform: i === index ? transformOf(picture) : undefined }}
              >
                {/* Every page is loaded from the start, so a swipe finds its picture there. */}
                <PhotoPicture photo={p} fit="contain" ahead />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="photo-view-counter" style={{ fontSize: sp(16) }} aria-live="polite">
        {`${index + 1}/${pictures.length}`}
      </div>
      <button type="button" className="photo-view-close" aria-label="关闭" onClick={() => c.popNavigator()}>
        <CloseIcon size={30} color="#fff" />
      </button>
    </div>
  );
});

export default PhotoViewPage;
