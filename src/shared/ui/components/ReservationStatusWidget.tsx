import Box from '@mui/material/Box';

/** The status chip of a booking (approved, refused): 40 % of the row it sits in. */
export function ReservationStatusWidget({ backgroundColor, borderColor, text }: { backgroundColor: string; borderColor: string; text: string }) {
  return (
    <Box sx={{ width: '40%', py: 1.25, px: 2.5, boxSizing: 'border-box', background: backgroundColor, border: `1px solid ${borderColor}`, borderRadius: 2, color: (t) => t.palette.getContrastText(backgroundColor), textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
}
