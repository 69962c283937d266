import { distanceBetween } from '../../platform/position/distanceBetween';
import type { Position } from '../../platform/position/PositionPort';
import { getCurrentPosition } from '../device/getCurrentPosition';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { DoorModel } from './DoorModel';
import type { OpenDoorCubit, OpenDoorResult } from './OpenDoorCubit';

/** The same text in every language. */
export const NO_POSITION_MESSAGE = 'Sem acesso a localização do celular';

/**
 * The only way the screens open a door: the phone refuses early without a position or outside
 * the door's radius; the backend decides the rest.
 */
export async function onConfirmOpenDoor(
  cubit: OpenDoorCubit,
  door: DoorModel,
  l10n: AppLocalizations,
  position: () => Promise<Position | undefined> = getCurrentPosition,
): Promise<OpenDoorResult> {
  const phone = await position();
  if (!phone) return { success: false, message: NO_POSITION_MESSAGE };
  const { RaioAbertura: radius, Latitude: latitude, Longitude: longitude } = door;
  if (radius !== undefined && latitude !== undefined && longitude !== undefined) {
    const distance = distanceBetween(latitude, longitude, phone.latitude, phone.longitude);
    // Written so that a distance that is not a number fails too.
    if (!(distance <= radius)) return { success: false, message: l10n.choose('Fora do Raio', 'Fuera del Radio', 'Out of Radius') };
  }
  return cubit.openDoor(door);
}
