/*
 * Displays one inbound receipt and offers editing while its status allows it. The id goes to the
 * controller in an effect, and the page renders from `controller.detail`, both before and after
 * the data arrives. Pulling to refresh, editing and tapping an item are left to the controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { EditIcon } from '../../common/baseWidgets/kit_icons';
import { NUVStateLabel } from '../../common/baseWidgets/nuv_state_label';
import { NUVImageWrap } from '../../common/baseWidgets/photos/nuv_image_wrap';
import { NUVTableWidget } from '../../common/baseWidgets/tables/nuv_table_widget';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { NUVUtil } from '../../utils/nuv_util';
import { ENRkdDetailPageController } from '../controllers/en_rkd_detail_page_controller';
import { ENDetailScaffold } from './en_detail_scaffold';
import { ENInfoRow, ENSectionTitle } from './en_detail_rows';
import { ENTitleButton } from './en_title_buttons';

/** "入库单详情": one inbound receipt, its photos and items; editable while saved for later. */
export const ENRkdDetailPage = observer(function ENRkdDetailPage({
  instoreOrderId,
}: {
  instoreOrderId: number;
}) {
  const controller = useController(ENRkdDetailPageController);
  // A new id opens the new receipt on the same page; a function returned by `open` would run first
  // as the cleanup of the old one.
  useEffect(() => controller.open(instoreOrderId), [controller, instoreOrderId]);
  // The fields are read without a null check, and the first render comes before the effect, so the
  // controller must hold a detail object from the start.
  const m = controller.detail;
  // The status is compared as a string: '0' gives the edit button and the red label, while any
  // other value, a missing one included, gives the black "已提交" label and no button.
  const saved = m.instoreOrderStatus === '0';
  return (
    <ENDetailScaffold
      title="入库单详情"
      onRefresh={controller.onRefresh}
      action={
        saved ? (
          <ENTitleButton label="修改入库单" onTap={() => void controller.obTapModifyRkd()}>
            <EditIcon size={22} color="#000" />
          </ENTitleButton>
        ) : undefined
      }
    >
      <ENSectionTitle
        title="基础信息"
        end={<NUVStateLabel text={saved ? '临时保存' : '已提交'} color={saved ? '#FF5252' : '#000'} />}
      />
      <ENInfoRow label="入库单号：" value={m.inStoreOrderName} />
      <ENInfoRow label="客户代码：" value={m.customerCode} />
      <ENInfoRow label="预报数量：" value={m.skusTotal} />
      <ENInfoRow label="入库数量：" value={m.skusTotalFact ?? 0} />
      <ENInfoRow label="创建时间：" value={m.createTime} />
      <SectionTitleWidget title="预报照片" />
      <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.prepareImgUrl)} />
      <SectionTitleWidget title="上传照片" />
      <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.instoreOrderImg)} />
      <SectionTitleWidget title="入库清单" />
      <NUVTableWidget model={m.skuDetail} onTap={controller.onTapItem} />
    </ENDetailScaffold>
  );
});
