import { sp } from '../../platform/design_scale';
import type { CSLoginPageController } from './cs_login_page_controller';

/** "用户协议、" and "隐私政策" as links that open the two pages in the app. */
export function AgreementLinks({ controller, size }: { controller: CSLoginPageController; size: number }) {
  const style = {
    border: 'none',
    background: 'transparent',
    padding: 0,
    color: '#000',
    fontWeight: 600,
    fontSize: sp(size),
    lineHeight: 'inherit',
  } as const;
  return (
    <>
      <button type="button" style={style} onClick={() => controller.onTapUserAgreementBtnHandle()}>
        用户协议、
      </button>
      <button type="button" style={style} onClick={() => controller.onTopPrivacyPolicyBtnHandle()}>
        隐私政策
      </button>
    </>
  );
}
