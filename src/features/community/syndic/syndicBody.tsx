import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SyndicFeed } from '../feed/SyndicFeed';
import { SyndicFeedCubit } from '../feed/SyndicFeedCubit';
import { SyndicMessageCubit } from '../messageBoard/SyndicMessageCubit';
import { SyndicMessagePage } from '../messageBoard/SyndicMessagePage';
import { SyndicAutomationCubit } from '../relays/SyndicAutomationCubit';
import { SyndicAutomationPage } from '../relays/SyndicAutomationPage';
import { withOwnCubit } from '../shared/ownCubit';

/** A tab that scrolls on its own; its fixed buttons keep to the tab, above the area's bottom bar. */
function Scrolling({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', transform: 'translateZ(0)', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>{children}</Box>
    </Box>
  );
}

/** The content of tab `index`, under a new state holder of its own; any other index is empty. */
export function syndicBody(index: number): ReactNode {
  switch (index) {
    case 0:
      return withOwnCubit(SyndicFeedCubit, <SyndicFeed />);
    case 1:
      return withOwnCubit(SyndicMessageCubit, <Scrolling><SyndicMessagePage /></Scrolling>);
    case 2:
      return withOwnCubit(SyndicAutomationCubit, <Scrolling><SyndicAutomationPage /></Scrolling>);
    default:
      return <Box data-testid="syndic-empty" sx={{ flex: 1 }} />;
  }
}
