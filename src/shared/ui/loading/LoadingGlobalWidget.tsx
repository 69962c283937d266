import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';

function LoadingCircle() {
  const l = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
      <CircularProgress thickness={3} aria-label={l.choose('Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}

export const LoadingGlobalWidget = {
  /** The inline progress circle screens show in place of their content while loading. */
  showLoadingCircle(): ReactNode {
    return <LoadingCircle />;
  },
};
