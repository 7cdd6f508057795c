import { navigator } from '../../../platform/navigation';
import { NUVText } from '../../../common/baseWidgets/nuv_text';
import { successRoute } from '../../../common/pages/success_page';

/** The result screen of a committed return, over the return screen. */
export function pushReturnSubmitted(): void {
  void navigator.push(
    successRoute({
      title: '瑕疵件退货已提交',
      subtitle: <NUVText bold={false} text="待仓库发货" size={14} color="#009688" />,
    }),
  );
}
