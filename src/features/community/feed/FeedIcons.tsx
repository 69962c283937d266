/** The card's small line icons, drawn in the colour they are given. */
export function EyeIcon({ color, size = 20 }: { color: string; size?: number }) {
  // The drawing is hidden from screen readers, so the wording has to come from the text or button
  // label around it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/**
 * Filled, not stroked like EyeIcon, so the given colour covers the whole shape.
 */
export function BalloonIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill={color} />
    </svg>
  );
}

export function StarIcon({ color, size = 22 }: { color: string; size?: number }) {
  // The viewBox stays 24 units whatever the size, so the default 22 draws the path at about 0.92
  // of its own scale.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill={color} />
    </svg>
  );
}
