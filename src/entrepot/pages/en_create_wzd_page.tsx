/*
 * Shows the tracking number and a photo grid above a strip with "取消" and "完成". The number from the
 * route is handed to the controller and drawn from there, and the same controller is the form
 * behind the photo grid, so both are at hand when "完成" is tapped without arguments. The strip sits
 * outside the scrolling area, which keeps the two buttons in view however far the photos reach.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { NUVInfoRow } from '../../common/baseWidgets/nuv_info_row';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { FormPhotoGrid } from '../../common/baseWidgets/photos/form_photo_grid';
import { ENCreateWzdPageController } from '../controllers/en_create_wzd_page_controller';

/** Registers a parcel that matched no forecast as unclaimed, with its photos. */
export const ENCreateWzdPage = observer(function ENCreateWzdPage({ mailNo }: { mailNo?: string }) {
  const controller = useController(ENCreateWzdPageController);
  // Runs in the first render, ahead of the read of controller.mailNo below; in an effect, the row
  // would be drawn once before open had run. The call is made even without a number, and an absent
  // controller.mailNo shows as empty text.
  useState(() => controller.open(mailNo));
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="生成无主单" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <SectionTitleWidget title="基础信息" />
        <NUVInfoRow label="快递单号：" value={controller.mailNo ?? ''} leftInset={16} />
        <SectionTitleWidget title="照片信息" />
        <FormPhotoGrid form={controller} />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: w(16),
          padding: `${h(12)} 0 ${h(20)}`,
        }}
      >
        <NUVButton
          title="取消"
          onTap={controller.onTapCancelBtnHandle}
          background="#9e9e9e"
          titleColor="#fff"
          width={160}
          height={34}
          radius={17}
        />
        <NUVButton
          title="完成"
          onTap={controller.onTapCommitBtnHandle}
          background="#33d3ba"
          titleColor="#fff"
          width={160}
          height={34}
          radius={17}
        />
      </div>
    </main>
  );
});
