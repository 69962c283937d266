import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { failureWords } from '../../l10n/failureText';

/**
 * A load that failed, in place of what it would have shown: what went wrong, a retry and, where a
 * screen has one, another way on. Never an empty list or a blank page. It takes the room left in a
 * column and sits in its middle; at the end of a list, where nothing is left, it is one row more.
 */
export function LoadErrorWidget({ title, message, onRetry, children, testId }: { title?: string; message?: string; onRetry: () => void; children?: ReactNode; testId?: string }) {
  const l10n = useL10n();
  const heading = title ?? l10n.choose('Não foi possível carregar os dados.', 'No se pudieron cargar los datos.', 'The data could not be loaded.');
  // A bare message may be the road's placeholder or a technical text: the user gets words.
  const words = message && failureWords(message, l10n);
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{
        flex: '1 0 auto',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        color: 'text.primary',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 500, overflowWrap: 'anywhere' }}>{heading}</Typography>
      {words && words !== heading && <Typography sx={{ fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}>{words}</Typography>}
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, minWidth: 200, borderRadius: '30px', textTransform: 'none' }}>
        {l10n.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </Button>
      {children}
    </Box>
  );
}
