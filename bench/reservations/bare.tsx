// The yardstick: React and MUI cards over 1,000 rows, virtualised the same way, all shown at once.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { renderBareList } from '../bareList';
import { records } from './records';

renderBareList({
  rows: records().map((r) => String(r.title)),
  listTestId: 'reservations-list',
  rowHeight: 150,
  overscan: 4,
  padding: '6px 12px',
  row: (title) => (
    <Card data-testid="reservation-card" sx={{ p: 1.5, height: '100%' }}>
      <Typography>{title}</Typography>
    </Card>
  ),
});
