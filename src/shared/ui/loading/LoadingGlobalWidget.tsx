import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export const LoadingGlobalWidget = {
  /** The inline progress circle screens show in place of their content while loading. */
  showLoadingCircle(): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
        <CircularProgress thickness={3} aria-label="loading" />
      </div>
    );
  },
};
