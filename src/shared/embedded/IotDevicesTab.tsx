import { lazy, Suspense, useState, type ComponentType } from 'react';
import { locator } from '../../core/registry/Registry';

export interface IotDevicesTabProps {
  isCondominiumIntegration: boolean;
  isReservations: boolean;
}

/** The registry section that registers the home-automation devices tab. */
export const IOT_DEVICES_SECTION = '/home-automation-devices';

/**
 * The home-automation devices tab as other features' screens show it (the reservations page): its
 * section registers the component under this token, so no screen imports that feature's code.
 */
export abstract class IotDevicesTab {
  abstract readonly component: ComponentType<IotDevicesTabProps>;
}

/** The devices tab, its code loaded with its section on first show. */
export function EmbeddedIotDevicesTab(props: IotDevicesTabProps) {
  const [Tab] = useState(() =>
    lazy(async () => {
      await locator.loadSection(IOT_DEVICES_SECTION);
      return { default: locator.get(IotDevicesTab).component };
    }),
  );
  return (
    <Suspense fallback={null}>
      <Tab {...props} />
    </Suspense>
  );
}
