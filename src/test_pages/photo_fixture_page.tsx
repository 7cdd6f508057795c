/*
 * Puts one photo piece or table at a time on a bare page and records what it reports back, so
 * browser tests can drive it through a global on `window`. A `show…` call prepares the data, then
 * `show` empties the record and replaces the page. Callbacks from the piece write into the shared
 * `heard` object, which tests read back. The upload grid alone also changes state here: its adds
 * and deletes edit an observable list, and the observer component redraws from it.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../platform/navigation';
import { pageRoute } from '../pages';
import { ENSkuDetailModel } from '../models/entrepot/en_rkd_detail_model';
import { ENSkusModel } from '../models/entrepot/en_skus_model';
import { ENYcdSkuDetailModel } from '../models/entrepot/en_ycd_detail_model';
import type { JsonObject } from '../models/json_fields';
import { NUVImageWrap } from '../common/baseWidgets/photos/nuv_image_wrap';
import { NUVUploadImageWidget } from '../common/baseWidgets/photos/nuv_upload_image_widget';
import { NUVCameraImageWarp } from '../common/baseWidgets/photos/nuv_camera_image_warp';
import type { Photo } from '../common/baseWidgets/photos/photo_picture';
import { NUVTableWidget } from '../common/baseWidgets/tables/nuv_table_widget';
import { CreateRkdTableWidget } from '../common/baseWidgets/tables/create_rkd_table_widget';
import { NUVYcdTableWidget } from '../common/baseWidgets/tables/nuv_ycd_table_widget';
import { pushCameraPage, pushPhotoViewPage } from '../common/pages/photo_page_routes';

/** The most photos a form keeps. */
const FORM_MAX = 6;

/** What the fixture heard from the pieces it shows. */
export interface PhotoFixtureHeard {
  rowTaps: Array<{ id: unknown; type: string }>;
  deletes: number[];
  adds: number;
  /** Each camera result: the files, or null when the page gave none. */
  cameraResults: Array<File[] | null>;
}

const heard: PhotoFixtureHeard = { rowTaps: [], deletes: [], adds: 0, cameraResults: [] };
/** The list an upload grid shows; the fixture owns it as a form would. */
const gridImages = observable.array<Photo>([], { deep: false });
/**
 * `absent` is kept apart because an observable array can't stand for undefined: with it set the
 * widget gets no list at all, rather than an empty one.
 */
const gridState = observable({ editable: true, absent: false });

/**
 * The type is noted beside the id so that 7 and '7' stay distinguishable.
 */
const onRowTap = (id: unknown) => heard.rowTaps.push({ id, type: typeof id });

/** A form's photo grid: the add tile opens the camera for the slots left. */
const UploadGridFixture = observer(function UploadGridFixture() {
  return (
    <NUVUploadImageWidget
      images={gridState.absent ? undefined : gridImages.slice()}
      maxCount={FORM_MAX}
      editable={gridState.editable}
      onAdd={() => {
        heard.adds += 1;
        // The slots are counted at the tap: with 4 photos held, the camera is asked for at most 2.
        // A result of none is recorded as null and leaves the grid alone.
        void pushCameraPage(FORM_MAX - gridImages.length).then((photos) => {
          heard.cameraResults.push(photos ?? null);
          if (photos) runInAction(() => gridImages.push(...photos));
        });
      }}
      onDelete={(i) => {
        heard.deletes.push(i);
        runInAction(() => gridImages.splice(i, 1));
      }}
    />
  );
});

function FixturePage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' }}>
      <h1 style={{ margin: 0, padding: '16px', fontSize: 17, fontWeight: 400 }}>{title}</h1>
      <div style={{ padding: '0 16px' }} data-testid="fixture-piece">
        {children}
      </div>
    </div>
  );
}

/**
 * Fresh arrays are assigned on the same `heard` object, so an array a test took earlier keeps its
 * old entries and receives no new ones.
 */
function show(title: string, piece: React.ReactNode): void {
  heard.rowTaps = [];
  heard.deletes = [];
  heard.adds = 0;
  heard.cameraResults = [];
  navigator.replaceAll(pageRoute('PhotoFixturePage', () => <FixturePage title={title}>{piece}</FixturePage>));
}

const fixture = {
  heard: () => heard,
  gridImages: () => gridImages.slice(),
  showImageWrap(images: string[] | undefined) {
    show('NUVImageWrap', <NUVImageWrap images={images} />);
  },
  showUploadGrid(images: Photo[] | undefined, editable: boolean) {
    // The state is set before `show`, in one action, so the first render already has the new list
    // and flags.
    runInAction(() => {
      gridImages.replace(images ?? []);
      gridState.editable = editable;
      gridState.absent = images === undefined;
    });
    show('NUVUploadImageWidget', <UploadGridFixture />);
  },
  // Deletes are only recorded here; the photos passed in stay as they are, unlike in the upload
  // grid.
  showCameraWarp(photos: File[]) {
    show(
      'NUVCameraImageWarp',
      <div style={{ background: '#000', padding: '0 16px' }}>
        <NUVCameraImageWarp photos={photos} onDelete={(i) => heard.deletes.push(i)} />
      </div>,
    );
  },
  showReceiptTable(skus: JsonObject[] | undefined) {
    // An empty array is truthy, so [] still builds a model without rows, while undefined passes no
    // model.
    const model = skus ? ENSkuDetailModel.fromJson({ skus }) : undefined;
    show('NUVTableWidget', <NUVTableWidget model={model} onTap={onRowTap} />);
  },
  showCreateRkdTable(skus: JsonObject[] | undefined) {
    const list = skus?.map((s) => ENSkusModel.fromJson(s));
    show('CreateRkdTableWidget', <CreateRkdTableWidget skus={list} onTap={onRowTap} />);
  },
  showYcdTable(skus: JsonObject[] | undefined) {
    const model = skus ? ENYcdSkuDetailModel.fromJson({ skus }) : undefined;
    show('NUVYcdTableWidget', <NUVYcdTableWidget model={model} onTap={onRowTap} />);
  },
  /** Opens the camera over a plain page; its result lands in `heard.cameraResults`. */
  openCamera(maxCount: number) {
    // The blank page must come first: `show` replaces the pages and clears the results that the
    // camera then adds to.
    show('相机', null);
    void pushCameraPage(maxCount).then((photos) => heard.cameraResults.push(photos ?? null));
  },
  openViewer(pictures: Photo[], index: number) {
    show('照片', null);
    void pushPhotoViewPage(pictures, index);
  },
};
export type PhotoFixture = typeof fixture;
Object.assign(window, { __photoFixture: fixture });
