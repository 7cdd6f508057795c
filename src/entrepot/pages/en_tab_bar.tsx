import { TextTabBar } from '../../common/baseWidgets/text_tab_bar';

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
  return <TextTabBar titles={titles} index={index} onTap={onTap} selectedColor={RED} />;
}
