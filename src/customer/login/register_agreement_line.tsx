import { h, sp, w } from '../../platform/design_scale';
import { AgreementLinks, type AgreementLinkHandlers } from './agreement_links';

/** Grey text dark enough to read on white (contrast above 4.5:1). */
export const ACCOUNT_GREY = '#757575';

/** "注册表示您已阅读并同意 " and the two agreement links (plain text without handlers). */
export function RegisterAgreementLine({ links }: { links?: AgreementLinkHandlers }) {
  return (
    <p
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        margin: `${h(20)} ${w(16)} 0`,
        fontSize: sp(12),
      }}
    >
      <span style={{ color: ACCOUNT_GREY, whiteSpace: 'pre-wrap' }}>{'注册表示您已阅读并同意 '}</span>
      <AgreementLinks controller={links} size={12} />
    </p>
  );
}
