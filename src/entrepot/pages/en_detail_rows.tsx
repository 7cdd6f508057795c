import type { ReactNode } from 'react';
import { NUVInfoRow } from '../../common/baseWidgets/nuv_info_row';
import { NUVStateLabel } from '../../common/baseWidgets/nuv_state_label';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';

/** The colour of the links "物流轨迹" and "查看". */
export const LINK_COLOR = '#33D3BA';

/** The left inset of the label/value rows of the staff screens. */
const INSET = 16;

/** One label/value row; a missing value shows as the empty text. */
export function ENInfoRow({ label, value }: { label: string; value?: string | number | null }) {
  return <NUVInfoRow label={label} value={value == null ? '' : String(value)} leftInset={INSET} />;
}

/** A label/value row with a piece at its right end (a link chip). */
export function ENInfoRowWith({
  label,
  value,
  end,
}: {
  label: string;
  value?: string | number | null;
  end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ENInfoRow label={label} value={value} />
      </div>
      {end}
    </div>
  );
}

/** A teal link chip; it opens nothing without its action (its record lacks the id or number). */
export function ENLinkChip({ text, onTap }: { text: string; onTap?: () => void }) {
  return <NUVStateLabel text={text} color={LINK_COLOR} onTap={onTap} />;
}

/** A section heading with a piece at its right end (a status chip). */
export function ENSectionTitle({
  title,
  subtitle,
  end,
}: {
  title: string;
  subtitle?: string;
  end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <SectionTitleWidget title={title} subtitle={subtitle} />
      {end}
    </div>
  );
}
