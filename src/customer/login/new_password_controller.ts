import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { RequestGuard } from '../../utils/request_guard';
import { refuse } from './input_test';

/**
 * A screen that takes a new login password twice, each row with its own eye toggle. The rule
 * in the rows' hint is not tested: any non-empty password that both rows repeat is sent.
 */
export abstract class NewPasswordController implements Controller {
  passwordEntry = new TextEntry();
  confirmationEntry = new TextEntry();
  firstVisible = false;
  secondVisible = false;
  /** Shut while the submission runs: further taps start nothing. */
  protected readonly submitting = new RequestGuard();

  constructor() {
    makeObservable(this, {
      firstVisible: observable,
      secondVisible: observable,
      changeShow1: action,
      changeShow2: action,
    });
  }

  onInit(): void {
    this.passwordEntry = new TextEntry();
    this.confirmationEntry = new TextEntry();
  }

  onClose(): void {
    this.passwordEntry.clear();
    this.confirmationEntry.clear();
    this.submitting.close();
    EasyLoadingUtil.popHidden();
  }

  changeShow1(): void {
    this.firstVisible = !this.firstVisible;
  }

  changeShow2(): void {
    this.secondVisible = !this.secondVisible;
  }

  /** The input test: the first failing check shows its toast. */
  checkInput(): boolean {
    const password = this.passwordEntry.text;
    const confirmation = this.confirmationEntry.text;
    if (password === '') return refuse('请输入密码');
    if (confirmation === '') return refuse('请输入确认密码');
    if (password !== confirmation) return refuse('两次密码不一致');
    return true;
  }
}
