/*
 * Draws a full-width pill button whose border and text colours come from the caller. A null
 * `onPressed` disables it, and the label keeps its own capitals.
 */
import Button from '@mui/material/Button';

export function CustomOutlinedButton({ label, onPressed, borderColor, labelColor }: { label: string; onPressed: (() => void) | null; borderColor: string; labelColor: string }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{ minHeight: 48, borderRadius: '30px', padding: '12px 24px', border: `1px solid ${borderColor}`, color: labelColor, fontSize: 16, fontWeight: 400, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
