import { h } from '../../platform/design_scale';
import { NUVText } from '../../common/baseWidgets/nuv_text';

/** The bold title above a field, a grid or the state choice of the item screens. */
export function ENFieldTitle({ title }: { title: string }) {
  return (
    <h2 style={{ margin: `${h(16)} 0 ${h(8)}`, font: 'inherit' }}>
      <NUVText bold text={title} size={14} color="#000" />
    </h2>
  );
}
