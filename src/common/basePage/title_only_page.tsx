import { sp } from '../../platform/design_scale';

/** A plain white screen with its title centred at the top. */
export function TitleOnlyPage({ title }: { title: string }) {
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <h1 style={{ margin: 0, padding: '12px 0', textAlign: 'center', fontSize: sp(17), fontWeight: 500 }}>
        {title}
      </h1>
    </main>
  );
}
