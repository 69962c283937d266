import { Equatable } from '../../core/state/equality';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { JsonMap } from '../models/json';

/** The event codes of the alarms; 323 is the disguised one of the home screen. */
export const PanicCode = {
  security: 315,
  medical: 321,
  fire: 322,
  disguised: 323,
} as const;

/** The name the backend receives for each kind of the panic screen, by language. */
export function panicName(code: number, l10n: AppLocalizations): string | null {
  switch (code) {
    case PanicCode.security:
      return l10n.choose('Pânico de Segurança', 'Pánico de seguridad', 'Security Panic');
    case PanicCode.medical:
      return l10n.choose('Pânico de Emergência Médica', 'Pánico de emergencia médica', 'Medical Emergency Panic');
    case PanicCode.fire:
      return l10n.choose('Pânico de Incêndio', 'Pánico de fuego', 'Fire Panic');
    default:
      return null;
  }
}

/** One kind of alarm and, once the position is in, the body of its request. */
export class PanicModel extends Equatable {
  name: string | null;
  condominiumId: string | null;
  latitude: number | null;
  longitude: number | null;
  eventCode: number;
  triggered: boolean | null;
  panicType: string | null;

  constructor(init: { eventCode: number; name?: string | null; condominiumId?: string | null; latitude?: number | null; longitude?: number | null; triggered?: boolean | null; panicType?: string | null }) {
    super();
    this.name = init.name ?? null;
    this.condominiumId = init.condominiumId ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.eventCode = init.eventCode;
    this.triggered = init.triggered ?? null;
    this.panicType = init.panicType ?? null;
  }

  get props() {
    return [this.name, this.condominiumId, this.latitude, this.longitude, this.eventCode, this.triggered, this.panicType];
  }

  /** The session token reaches the backend through the shared client, never in this body. */
  toJson(): JsonMap {
    return {
      CodigoCondominio: this.condominiumId,
      Token: null,
      Latitude: this.latitude,
      Longitude: this.longitude,
      CodigoEvento: this.eventCode,
      Triggered: this.triggered,
      Name: this.name,
      PanicTyp: null,
    };
  }
}
