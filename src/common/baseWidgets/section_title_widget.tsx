import { h, sp } from '../../platform/design_scale';
import { NUVText } from './nuv_text';

/** A section heading: the title, then the subtitle when one is given (an empty one included). */
export function SectionTitleWidget({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: `${h(16)} 0` }}>
      <span style={{ fontWeight: 700, fontSize: sp(15) }}>{title}</span>
      {subtitle !== undefined && <NUVText bold={false} text={subtitle} size={14} color="#000" />}
    </div>
  );
}
