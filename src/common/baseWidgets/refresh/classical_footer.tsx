/*
 * Supplies the load footer with its fixed sizes, its colours and the row drawn in its box.
 * `contentBuilder` hands the footer itself and the layout's arguments to the widget, which takes
 * colours from the first and heights from the second.
 */
import { Footer } from './footer';
import type { IndicatorContentArgs } from './indicator_content';
import type { LoadMode } from './load_mode';
import './refresh.css';

/** The footer of every paged list: the row "加载更多" after the last row. */
export class ClassicalFooter extends Footer {
  readonly backgroundColor = 'transparent';
  readonly textColor = '#000';

  /**
   * In `Indicator`'s order: 60 reserved after the rows, a trigger at 70, 1000 ms, `infinite` and
   * `haptic`. A load therefore needs a pull of more than 10 beyond the reserved box.
   */
  constructor() {
    super(60, 70, 1000, true, true);
  }

  contentBuilder(args: IndicatorContentArgs<LoadMode>) {
    return <ClassicalFooterWidget footer={this} {...args} />;
  }
}

/** The same row in every state: the user sees the row, not the state. */
export function ClassicalFooterWidget({
  footer,
  pulledExtent,
  indicatorExtent,
}: { footer: ClassicalFooter } & IndicatorContentArgs<LoadMode>) {
  // The outer box grows with the pull while the band keeps its height: pulled to 85, they are 85
  // and 60; pulled to 20, both are 60.
  return (
    <div
      className="classical-footer"
      style={{ height: Math.max(indicatorExtent, pulledExtent), background: footer.backgroundColor }}
    >
      <div className="classical-footer-band" style={{ height: indicatorExtent, color: footer.textColor }}>
        <InfinityIcon />
        <span className="classical-footer-gap" />
        <span>加载更多</span>
      </div>
    </div>
  );
}

function InfinityIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.2 8.2C3.9 8.2 2 9.9 2 12s1.9 3.8 4.2 3.8c1.6 0 2.9-.8 4.4-2.3L12 12l1.4-1.5c1.5-1.5 2.8-2.3 4.4-2.3 2.3 0 4.2 1.7 4.2 3.8s-1.9 3.8-4.2 3.8c-1.6 0-2.9-.8-4.4-2.3L12 12l-1.4-1.5C9.1 9 7.8 8.2 6.2 8.2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}
