// The open-doors screen on the app's request road: the time from a slide's release to the opening
// request starting on the wire, next to a bare fetch of the same request.
import { CubitProvider, provide } from '../../../src/core/state/CubitProvider';
import { DoorRepository } from '../../../src/shared/doors/DoorRepository';
import { DoorService } from '../../../src/shared/doors/DoorService';
import { OpenDoorCubit } from '../../../src/shared/doors/OpenDoorCubit';
import { getCurrentPosition } from '../../../src/shared/device/getCurrentPosition';
import type { UserFavoriteService } from '../../../src/shared/services/favorites/UserFavoriteService';
import OpenDoorsPage from '../../../src/features/doors/OpenDoorsPage';
import { mount, RESELLER, signedIn } from '../shell';

declare global {
  interface Window {
    setUpDoors(o: { backend: string; token: string }): Promise<void>;
    lastRelease: number;
    openingStarts(): number[];
    bareOpening(o: { backend: string; token: string }): Promise<number>;
  }
}

const OPENING = '/ApiZentravoliPorta/OpenDevice';
const starts = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(OPENING)).map((e) => e.startTime);

window.lastRelease = 0;
// The release, as early as the page can see it.
window.addEventListener('pointerup', () => (window.lastRelease = performance.now()), { capture: true });
window.openingStarts = starts;

window.setUpDoors = async ({ backend, token }) => {
  const { http, condominiums, tokens } = await signedIn(token);
  class Doors extends DoorRepository {
    override get baseUrl() {
      return `${backend}/api`;
    }
  }
  const cubit = new OpenDoorCubit(new DoorService(new Doors(http)), {} as UserFavoriteService, condominiums, () => tokens.load());
  // The phone already has its position.
  await getCurrentPosition();
  mount(() => (
    <CubitProvider entries={[provide(OpenDoorCubit, () => cubit)]}>
      <OpenDoorsPage />
    </CubitProvider>
  ));
};

/** The same request with a bare fetch: from the call to the request starting. */
window.bareOpening = async ({ backend, token }) => {
  const t = performance.now();
  const res = await fetch(`${backend}/api${OPENING}?token=${token}&codigoCondominio=c-1&codigoUnidade=un-101&empresaId=${RESELLER}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ Token: token, CodigoDevice: 'd-103', CodigoCondominio: 'c-1', Latitude: null, Longitude: null, token, codigoCondominio: 'c-1', codigoUnidade: 'un-101' }),
  });
  // Its timing entry is there once the answer has been read.
  await res.text();
  return starts().find((s) => s >= t)! - t;
};
