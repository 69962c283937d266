/*
 * Draws a filled pill button, disabled when `onPressed` is null. `width` is only a minimum, so a
 * longer label can still widen the button.
 */
import Button from '@mui/material/Button';

export function CustomSolidButton({ label, onPressed, width }: { label: string; onPressed: (() => void) | null; width?: number | string }) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{ minHeight: 48, minWidth: width, borderRadius: '30px', padding: '12px 24px', color: 'primary.contrastText', fontSize: 16, fontWeight: 400, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
