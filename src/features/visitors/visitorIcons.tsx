/*
 * Draws the icons as inline SVG: each exported component passes its path to the shared Icon, which
 * adds the frame and the line style. The paths are drawn on a 24 by 24 grid, so size scales them
 * without a change to the path.
 */
import type { CSSProperties } from 'react';

/** The few line icons of these screens, drawn in the current text colour. */
function Icon({ d, size = 24, style, filled }: { d: string; size?: number; style?: CSSProperties; filled?: boolean }) {
  // The colour goes to either the fill or the stroke, not both. Screen readers skip the drawing,
  // so a button that shows only an icon needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <path
        d={d}
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

type P = { size?: number; style?: CSSProperties };

export const SearchIcon = (p: P) => <Icon d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM20 20l-4.8-4.8" {...p} />;
export const EditIcon = (p: P) => <Icon d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4zM13.5 6.5l4 4" {...p} />;
export const DeleteIcon = (p: P) => <Icon d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" {...p} />;
export const PlusIcon = (p: P) => <Icon d="M12 5v14M5 12h14" {...p} />;
export const CloseIcon = (p: P) => <Icon d="M6 6l12 12M18 6L6 18" {...p} />;
/**
 * The last stroke is only .01 long; its round caps make it the dot of the "i".
 */
export const InfoIcon = (p: P) => <Icon d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v5M12 8v.01" {...p} />;
export const CalendarEditIcon = (p: P) => <Icon d="M20 11V7a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5M4 10h16M8 3v4M16 3v4M14 21v-2.5l5-5 2.5 2.5-5 5H14z" {...p} />;
/**
 * Taking up out of the props keeps it from being passed on to Icon. SVG y grows downwards, so
 * going from 14 to 9 points the arrow up.
 */
export const ExpandIcon = ({ up, ...p }: P & { up: boolean }) => <Icon d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} {...p} />;
