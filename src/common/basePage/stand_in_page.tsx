import { NUVTitleBar } from '../baseWidgets/nuv_title_bar';
import { NUVText } from '../baseWidgets/nuv_text';

/** A screen not built yet: its title bar with the back arrow, and the argument it was opened with. */
export function StandInPage({ title, argument }: { title: string; argument?: string | number }) {
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <NUVTitleBar title={title} />
      {argument !== undefined && (
        <p style={{ margin: '24px 16px', textAlign: 'center' }} data-argument={typeof argument}>
          <NUVText bold={false} text={String(argument)} size={14} color="#000" />
        </p>
      )}
    </main>
  );
}
