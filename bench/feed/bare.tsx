// The yardstick: React and MUI cards over the same 5,000 rows, virtualised the same way, all shown at once.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { renderBareList } from '../bareList';
import { records } from './records';

renderBareList({
  rows: records().map((r) => String(r.Titulo)),
  listTestId: 'feed-list',
  rowHeight: 420,
  overscan: 3,
  padding: '8px 16px',
  row: (title) => (
    <Card data-testid="feed-card" sx={{ p: 2, height: '100%' }}>
      <Typography>{title}</Typography>
    </Card>
  ),
});
