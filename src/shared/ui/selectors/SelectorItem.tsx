/*
 * Draws only the text and its colours; the button that wraps the row handles the clicks.
 */
import { useAppColors } from '../useAppColors';

/** One row of a selector list. */
export function SelectorItem({ text }: { text: string }) {
  const { textColor, surfaceColor } = useAppColors();
  return <div style={{ fontWeight: 700, color: textColor, paddingLeft: 16, background: surfaceColor, paddingTop: 10, paddingBottom: 10 }}>{text}</div>;
}
