/*
 * Stacks a small caption and a bold value, in the accent colour when no valueColor is passed;
 * minWidth 0 with overflowWrap lets a long e-mail break instead of widening its flex row.
 */
import { useAppColors } from '../../../shared/ui/useAppColors';

/** A caption above its value; an absent or empty value reads "-". */
export function InfoField({ label, value, valueColor }: { label: string; value?: string | null; valueColor?: string }) {
  const style = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 500, color: style.textColor }}>{label}</span>
      <span style={{ fontSize: 16, fontWeight: 700, color: valueColor ?? style.accentColor, overflowWrap: 'anywhere' }}>{value ? value : '-'}</span>
    </div>
  );
}
