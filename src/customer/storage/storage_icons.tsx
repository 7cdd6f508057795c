import { Filled, Svg, type IconProps } from '../../common/baseWidgets/nuv_icons';

/** The pictograms of the storage tab's entries that the kit does not hold. */
export const InputOutlinedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 7V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2M3 12h11M10 8l4 4-4 4" />
  </Svg>
);

export const MenuOutlinedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 6h16M4 12h16M4 18h16" />
  </Svg>
);

/**
 * Uses Filled with a single closed outline; `d` comes after the spread, so no prop can replace the
 * path.
 */
export const FlightOutlinedIcon = (p: IconProps) => (
  <Filled
    {...p}
    d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z"
  />
);
