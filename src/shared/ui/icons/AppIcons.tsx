/*
 * Turns SVG path strings into icon components through one factory, so the icons share the same
 * accessibility defaults and accept the usual SvgIcon props.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** The app's small interface icons (Material shapes), drawn in the current text colour. */
function icon(path: string, name: string) {
  // The caller's props are spread last and can override the defaults. As the icon is hidden from
  // screen readers, a button holding only an icon needs its own label.
  const Icon = (props: SvgIconProps) => (
    <SvgIcon aria-hidden focusable="false" {...props}>
      <path d={path} />
    </SvgIcon>
  );
  // Without this, every icon would appear under the same name in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

export const BackIcon = icon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'BackIcon');
export const CloseIcon = icon('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z', 'CloseIcon');
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'CheckIcon');
export const MenuIcon = icon('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z', 'MenuIcon');
export const ChevronRightIcon = icon('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'ChevronRightIcon');
export const ArrowDropDownIcon = icon('m7 10 5 5 5-5z', 'ArrowDropDownIcon');
export const HomeIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', 'HomeIcon');
