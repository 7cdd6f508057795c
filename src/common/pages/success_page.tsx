import type { ReactNode } from 'react';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { pageRoute } from '../../pages';
import { csMainRoute } from '../../home_routes';
import { AssignmentTurnedInIcon } from '../baseWidgets/kit_icons';
import './success_page.css';

export interface SuccessPageProps {
  title: string;
  /** A text piece under the title, such as "（待仓库发货）". */
  subtitle?: ReactNode;
  /** An outlined button beside "返回首页", built by the caller. */
  extraButton?: ReactNode;
}

/** The row of buttons: "返回首页", which leaves a fresh customer home alone, then the extra one. */
function buildOutlinedButtonList(extraButton: ReactNode): ReactNode[] {
  const home = (
    <button
      key="home"
      type="button"
      className="btn-outlined success-button"
      onClick={() => navigator.replaceAll(csMainRoute())}
    >
      返回首页
    </button>
  );
  return extraButton ? [home, <span key="extra">{extraButton}</span>] : [home];
}

/** The result screen after a form was accepted: a tick, the title, and the way home. */
export function SuccessPage({ title, subtitle, extraButton }: SuccessPageProps) {
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssignmentTurnedInIcon size={60} color="#000" />
        <h1 style={{ margin: '20px 0 0', fontSize: 20, fontWeight: 700, color: '#000' }}>{title}</h1>
        {subtitle !== undefined && <div style={{ marginTop: 20 }}>{subtitle}</div>}
      </div>
      <div style={{ height: 130 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {buildOutlinedButtonList(extraButton)}
      </div>
    </main>
  );
}

export const successRoute = (props: SuccessPageProps): RouteSpec =>
  pageRoute('SuccessPage', () => <SuccessPage {...props} />);
