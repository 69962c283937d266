import { lazy, Suspense, useEffect, useState } from 'react';
import type { CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import { whenCallScreenMade } from '../../../platform/callScreen/createCallScreen';

// Its code loads with the call screen, which the home's message listeners or the first call make.
const IncomingCallView = lazy(() => import('./IncomingCallView'));

/** Shows the in-app call screen's call above everything, where the phone's own call screen is missing. */
export function IncomingCallHost() {
  const [screen, setScreen] = useState<CallScreenPort | undefined>();
  useEffect(() => whenCallScreenMade(setScreen), []);
  return screen ? (
    <Suspense fallback={null}>
      <IncomingCallView screen={screen} />
    </Suspense>
  ) : null;
}
