import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import { dropFocus } from '../../common/route_tools';
import { ToastUtil } from '../../utils/toast_util';
import { lookUpMailNo } from './en_mail_no_lookup';

/** The typed tracking number and its "提交". */
export class ManuallyEnterPageController implements Controller {
  readonly mailNo = new TextEntry();
  /** A lookup runs: "提交" starts no second one. */
  private looking = false;

  onInit(): void {
    this.mailNo.clear();
  }

  /** Looks the text up as typed; an empty text is refused. The screen stays below with its text. */
  onTapSubmitHandle(): void {
    dropFocus();
    const text = this.mailNo.text;
    if (text === '') {
      void ToastUtil.showMessage('请输入快递单号');
      return;
    }
    if (this.looking) return;
    this.looking = true;
    void lookUpMailNo(text, this).then(() => (this.looking = false));
  }
}
