// The yardstick: React and MUI cards over the same 1,000 messages, virtualised and measured the same
// way (a title may take two lines), all shown at once.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { renderBareList } from '../bareList';
import { records } from './records';

renderBareList({
  rows: records().map((r) => ({ title: String(r.Title), condominium: String(r.NomeCondominio), date: String(r.Date) })),
  listTestId: 'inbox-list',
  rowHeight: 96,
  measured: true,
  overscan: 4,
  padding: '6px 16px',
  row: (m) => (
    <Card data-testid="message-row" sx={{ p: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{m.title}</Typography>
      <Typography sx={{ fontSize: 13 }}>{m.condominium}</Typography>
      <Typography sx={{ fontSize: 13 }}>{m.date}</Typography>
    </Card>
  ),
});
