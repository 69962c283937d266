import { useEffect } from 'react';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { FirebaseMessagingService } from '../../shared/services/push/FirebaseMessagingService';
import { TourCubit } from './TourCubit';
import TourPage from './TourPage';

/** The "/tour" route: a new tour state holder for each opening, closed with the route. */
export default function TourRoute() {
  // A first login shows the tour before home: the push listeners (an intercom call among the
  // messages) are installed here too, or a call placed meanwhile would never ring. Once per run.
  useEffect(() => {
    void locator
      .get(FirebaseMessagingService)
      .setUpNotifications()
      .catch((e: unknown) => console.error('[TourRoute] push listeners not installed', e));
  }, []);
  return (
    <CubitProvider entries={[provide(TourCubit, () => new TourCubit(locator.get(BaseLocalStorage)))]}>
      <TourPage />
    </CubitProvider>
  );
}
