/** Small control glyphs drawn in the current text colour. */
const glyph = (d: string, label?: string) =>
  function Glyph({ size = 24 }: { size?: number }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden={!label} aria-label={label}>
        <path d={d} />
      </svg>
    );
  };

export const PlusIcon = glyph('M12 5v14M5 12h14');
export const MinusIcon = glyph('M5 12h14');
export const ChevronUpIcon = glyph('M6 15l6-6 6 6');
export const ChevronDownIcon = glyph('M6 9l6 6 6-6');
/** A crossed-out speaker. */
export const VolumeOffIcon = glyph('M4 9v6h4l5 4V5L8 9zM16 9l5 6M21 9l-5 6');
/** A speaker with a low sound. */
export const VolumeDownIcon = glyph('M4 9v6h4l5 4V5L8 9zM16 9.5a3.5 3.5 0 0 1 0 5');
