/*
 * Draws one tile: a rounded square with an icon, the label beneath it and, when a badge is given,
 * a small circle over the top left corner. The icon file serves only as a mask over a coloured
 * box, so its shape comes from the file and its colour from the tile. Without an icon path no mask
 * applies and that box shows as a plain filled square.
 */
import { Box, Typography } from '@mui/material';
import { useAppColors } from '../../shared/ui/useAppColors';

/** A shortcut's tile in the settings grid: numbered slots in the primary colour, the rest grey. */
export function ShortcutTile({ label, iconPath, badge }: { label: string; iconPath?: string; badge?: string }) {
  const primary = useAppColors().primaryColor;
  // Only an absent badge leaves the tile grey: an empty string still colours it and draws an empty
  // circle.
  const highlighted = badge !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
      <Box
        sx={{
          width: '8vh',
          height: '8vh',
          borderRadius: '3vw',
          p: '12px',
          boxSizing: 'border-box',
          bgcolor: highlighted ? primary : 'grey.300',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: '7vw',
            height: '7vw',
            bgcolor: highlighted ? '#fff' : 'grey.700',
            mask: iconPath ? `url(/${iconPath}) center / contain no-repeat` : undefined,
            WebkitMask: iconPath ? `url(/${iconPath}) center / contain no-repeat` : undefined,
          }}
        />
      </Box>
      {highlighted && (
        <Box
          data-testid="shortcut-badge"
          sx={{
            position: 'absolute',
            top: -4,
            left: 4,
            minWidth: 14,
            p: '5px',
            borderRadius: '50%',
            bgcolor: '#fff',
            border: `1px solid ${primary}`,
            color: primary,
            fontSize: 11,
            lineHeight: 1,
            textAlign: 'center',
          }}
        >
          {badge}
        </Box>
      )}
      <Typography sx={{ mt: '5px', fontSize: 14 * 0.8, fontWeight: 700, textAlign: 'center', color: 'text.primary' }}>
        {label}
      </Typography>
    </Box>
  );
}
