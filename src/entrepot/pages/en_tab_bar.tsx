import { buildTextTab, TEXT_TAB_HEIGHT } from '../../common/baseWidgets/piece_builders';

const RED = '#f44336';

/** The home's tab bar: the selected title and its underline in red, the others black. */
export function ENTabBar({
  titles,
  index,
  onTap,
}: {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', height: TEXT_TAB_HEIGHT }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: selected ? RED : '#000',
            }}
          >
            <span
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                borderBottom: `2px solid ${selected ? RED : 'transparent'}`,
              }}
            >
              {buildTextTab(title)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
