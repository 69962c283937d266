import type { JsonMap } from '../models/json';

/** The body of an opening; it carries no coordinates (the phone checks the distance itself). */
export class OpenDoorRequestModel {
  constructor(
    readonly Token: string,
    readonly CodigoDevice: string,
    readonly CodigoCondominio: string,
  ) {}

  toJson(): JsonMap {
    return { Token: this.Token, CodigoDevice: this.CodigoDevice, CodigoCondominio: this.CodigoCondominio, Latitude: null, Longitude: null };
  }
}
