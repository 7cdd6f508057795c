import { sp } from '../../platform/design_scale';

/** What the links call: the owner opens the agreement or the privacy page. */
export interface AgreementLinkHandlers {
  onTapUserAgreementBtnHandle(): void;
  onTopPrivacyPolicyBtnHandle(): void;
}

/**
 * "用户协议、" and "隐私政策" as links that open the two pages in the app; without handlers the
 * same words as plain text.
 */
export function AgreementLinks({ controller, size }: { controller?: AgreementLinkHandlers; size: number }) {
  const style = {
    border: 'none',
    background: 'transparent',
    padding: 0,
    color: '#000',
    fontWeight: 600,
    fontSize: sp(size),
    lineHeight: 'inherit',
  } as const;
  if (!controller)
    return (
      <>
        <span style={style}>用户协议、</span>
        <span style={style}>隐私政策</span>
      </>
    );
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
