/*
 * Draws a row of equally wide tab buttons from a list of titles and reports the position of a
 * tapped one. It keeps no state of its own: the owner passes the selected index, and a tap changes
 * nothing on screen until the owner renders again with a new index.
 */
import { buildTextTab, TEXT_TAB_HEIGHT } from './piece_builders';

/**
 * A bar of text tabs sharing the width: the selected title and its underline (as wide as the
 * title) in `selectedColor`, the other titles black.
 */
export function TextTabBar({
  titles,
  index,
  onTap,
  selectedColor,
}: {
  /**
   * Each title doubles as its button's React key, so the titles must be distinct.
   */
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  selectedColor: string;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', height: TEXT_TAB_HEIGHT }}>
      {titles.map((title, i) => {
        // An index outside the list leaves every tab unselected.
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
              color: selected ? selectedColor : '#000',
            }}
          >
            <span
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                borderBottom: `2px solid ${selected ? selectedColor : 'transparent'}`,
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
