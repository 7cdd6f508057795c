import { exitApp } from '../../platform/app_exit';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { sp } from '../../platform/design_scale';
import type { CSLoginPageController } from './cs_login_page_controller';
import { AgreementLinks } from './agreement_links';

/**
 * Asks for the agreement on a device that has not accepted it. It cannot be dismissed: back and
 * a tap beside the card do nothing; "拒绝并退出" ends the app, "同意" accepts.
 */
function FirstRunDialog({ controller }: { controller: CSLoginPageController }) {
  const onAgree = () => {
    controller.acceptAgreement();
    navigator.pop();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      <section
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="first-run-title"
        style={{
          width: 250,
          height: 150,
          boxSizing: 'border-box',
          borderRadius: 8,
          overflow: 'hidden',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h2
          id="first-run-title"
          style={{ margin: '14px 0 6px', textAlign: 'center', fontSize: sp(18), fontWeight: 700 }}
        >
          用户协议与隐私政策
        </h2>
        <p style={{ flex: 1, margin: '0 14px', fontSize: sp(15), color: '#000', lineHeight: 1.4 }}>
          使用应用前，请先阅读并同意 <AgreementLinks controller={controller} size={15} />
        </p>
        <div style={{ display: 'flex', background: '#f2f2f2' }}>
          <button type="button" onClick={exitApp} style={{ ...dialogButton, color: RED, fontSize: sp(14) }}>
            拒绝并退出
          </button>
          <button
            type="button"
            onClick={onAgree}
            style={{ ...dialogButton, color: GREEN, fontSize: sp(16), fontWeight: 700 }}
          >
            同意
          </button>
        </div>
      </section>
    </div>
  );
}

// Red and green dark enough to read on the light grey of the button row (contrast above 4.5:1).
const RED = '#c62828';
const GREEN = '#2e7d32';

const dialogButton = { flex: 1, height: 40, border: 'none', background: 'transparent' } as const;

export const firstRunDialogRoute = (controller: CSLoginPageController): RouteSpec => ({
  kind: 'dialog',
  name: 'FirstRunDialog',
  canPop: () => false,
  build: () => <FirstRunDialog controller={controller} />,
});
