import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVImageWrap } from '../../common/baseWidgets/photos/nuv_image_wrap';
import { NUVUploadImageWidget } from '../../common/baseWidgets/photos/nuv_upload_image_widget';
import type { Photo } from '../../common/baseWidgets/photos/photo_picture';
import { CreateRkdTableWidget } from '../../common/baseWidgets/tables/create_rkd_table_widget';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import type { ENSkusModel } from '../../models/entrepot/en_skus_model';
import { NUVUtil } from '../../utils/nuv_util';
import { MAX_FORM_PHOTOS } from '../../common/photo_submission';
import { ENInfoRow } from './en_detail_rows';
import { ENTitleButton } from './en_title_buttons';

export interface ENRkdFormProps {
  title: string;
  onCancel: () => void;
  /** The title bar's right text button ("提交", "保存"). */
  actionTitle: string;
  onAction: () => void;
  /** The label/value rows of "基础信息", in order. */
  info: ReadonlyArray<readonly [string, string | number | undefined]>;
  prepareImgUrl?: string;
  photos: readonly Photo[];
  photoSubtitle?: string;
  onAddPhoto: () => void;
  onDeletePhoto: (index: number) => void;
  rows: readonly ENSkusModel[];
  /** Space kept free at the foot of the list (design units). */
  footSpace?: number;
  /** What follows the item table in the list. */
  children?: ReactNode;
  /** What stays over the list at the bottom of the screen. */
  overlay?: ReactNode;
}

/** The receipt form of creation and modification: figures, photos and the item rows. */
export const ENRkdForm = observer(function ENRkdForm(p: ENRkdFormProps) {
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar
        title={p.title}
        leading="取消"
        onBack={p.onCancel}
        action={<ENTitleButton onTap={p.onAction}>{p.actionTitle}</ENTitleButton>}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${w(16)} ${h(p.footSpace ?? 0)}`,
        }}
      >
        <SectionTitleWidget title="基础信息" />
        {p.info.map(([label, value]) => (
          <ENInfoRow key={label} label={label} value={value} />
        ))}
        <SectionTitleWidget title="预报照片" />
        <NUVImageWrap images={NUVUtil.segmentationImageUrl(p.prepareImgUrl)} />
        <SectionTitleWidget title="上传照片" subtitle={p.photoSubtitle} />
        <NUVUploadImageWidget
          images={p.photos}
          maxCount={MAX_FORM_PHOTOS}
          onAdd={p.onAddPhoto}
          onDelete={p.onDeletePhoto}
          editable
        />
        <SectionTitleWidget title="入库清单" />
        <CreateRkdTableWidget skus={p.rows} />
        {p.children}
      </div>
      {p.overlay}
    </main>
  );
});
