import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { NUVUser } from '../../common/nuv_user';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoSender } from './user_info_sender';

/** Longest nickname, in characters. */
export const NICKNAME_MAX_LENGTH = 20;

/** Every U+0020 removed; other blanks (a full-width space, a tab) stay. */
export const withoutSpaces = (text: string) => text.replaceAll(' ', '');

/** The nickname screen: one field and "保存". */
export class CSSetUserNamePageController implements Controller {
  entry = new TextEntry();
  private screen: Route | undefined;
  /** "保存" sends nothing more while the request runs. */
  private readonly sender = new UserInfoSender();

  onInit(): void {
    this.entry = new TextEntry();
  }

  bind(screen: Route | undefined): void {
    this.screen ??= screen;
  }

  /** The field's text, already held to `NICKNAME_MAX_LENGTH` characters by the field. */
  onChange(text: string): void {
    this.entry.setText(text);
  }

  /** The field lost the focus. */
  onBlur(): void {
    this.entry.setText(withoutSpaces(this.entry.text));
  }

  /** "保存", once the screen has taken the focus from the field (so its spaces are gone). */
  handleSubmit(): void {
    this.onBlur();
    if (this.entry.text === '') {
      void ToastUtil.showMessage('请输入昵称');
      return;
    }
    this.submit();
  }

  submit(): void {
    if (this.sender.busy) return;
    const nickName = this.entry.text;
    // This screen and the two screens below it (personal data, settings); never the bottom one.
    const closing = this.closingRoutes();
    this.sender.send({ nickName }, () => {
      for (const route of closing.slice(0, 2)) navigator.popRoute(route);
      void ToastUtil.showMessage('设置成功！');
      NUVUser.updateUserInfo({ nickName });
      for (const route of closing.slice(2)) navigator.popRoute(route);
    });
  }

  private closingRoutes(): Route[] {
    const screen = this.screen;
    const routes = navigator.routes;
    const at = screen ? routes.indexOf(screen) : -1;
    if (!screen || at < 0) return [];
    const below = routes.slice(1, at).filter((r) => r.kind === 'page');
    return [screen, ...below.slice(-2).reverse()];
  }

  onClose(): void {
    this.entry.clear();
  }
}
