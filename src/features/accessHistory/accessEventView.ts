import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { OCCURRENCE_CODE, type AccessHistoryModel } from './AccessHistoryModel';

const EVENT_ICONS: ReadonlyMap<string, string> = new Map([
  ['300', 'pedestrian_panic'],
  ['301', 'pedestrian_access'],
  ['302', 'radio_signal'],
  ['306', 'door_open_by_application'],
  ['307', 'access_by_buttonhole'],
  ['311', 'digital'],
  ['312', 'panic_by_biometrics'],
  ['319', 'face_icon'],
  ['321', 'medical_emergency'],
  ['322', 'panic_fire'],
  ['323', 'panic_safety'],
  ['350', 'assisted_entry'],
  ['400', 'panic_vehicle_entrance'],
  ['401', 'vehicle_access'],
  ['406', 'open_garage_gate'],
  ['601', 'open_door'],
  ['706', 'interphone_call'],
]);

/** The icon of an event's code; a code not in the table shows the radio signal. */
export function eventIcon(code: string | undefined): string {
  return `assets/icons/${EVENT_ICONS.get(code ?? '') ?? 'radio_signal'}.svg`;
}

/** The card's title: the door, or the occurrence text for an occurrence message. */
export function eventTitle(e: AccessHistoryModel, l10n: AppLocalizations): string {
  if (e.NomePorta !== undefined) return e.NomePorta;
  return e.CodigoEvento === OCCURRENCE_CODE ? l10n.choose('Mensagem de ocorrência', 'Mensaje de ocurrencia', 'Occurrence message') : '';
}

/** The card's picture reference: the occurrence picture, the door's own, or the door placeholder. */
export function eventPicture(e: AccessHistoryModel): string {
  if (e.CodigoEvento === OCCURRENCE_CODE) return 'assets/images/occurrence_message.png';
  if (e.ImagePorta && !e.ImagePorta.includes('nologo.png')) return e.ImagePorta;
  return 'assets/images/door_square.png';
}

export function eventName(e: AccessHistoryModel, l10n: AppLocalizations): string {
  return e.NomeEvento ?? l10n.choose('Aplicativo', 'Aplicación', 'Application');
}

export function hasRecording(e: AccessHistoryModel): boolean {
  return !!e.VideoURL && e.VideoURL.length > 0;
}
