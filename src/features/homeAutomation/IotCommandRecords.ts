/*
 * Carries bodies and receipts for the home-automation POSTs. Requests write themselves with
 * toJson, and HomeAutomationRepository runs a receipt's fromJson on the record once the envelope
 * reads as a success.
 */
import { asJsonMap, readText, type JsonMap } from '../../shared/models/json';
import { required } from './required';

/** The backend's receipt of a command. */
export class IotDeviceCommandResponse {
  constructor(
    readonly id: string,
    readonly status: string,
  ) {}

  /**
   * Handed to the repository's post as a bare function, so it must name its class and not use
   * "this".
   */
  static fromJson(v: unknown): IotDeviceCommandResponse {
    const m = asJsonMap(v, 'command receipt');
    return new IotDeviceCommandResponse(required(readText(m, 'Id'), 'Id'), required(readText(m, 'Status'), 'Status'));
  }

  toJson(): JsonMap {
    return { Id: this.id, Status: this.status };
  }

  equals(o: unknown): boolean {
    return o instanceof IotDeviceCommandResponse && o.id === this.id && o.status === this.status;
  }
}

export class IotConfigureDeviceAvailableInCommonAreaRequest {
  constructor(
    readonly deviceId: string,
    readonly condominiumId: string,
  ) {}

  toJson(): JsonMap {
    // The condominium's key differs by direction: CodigoCondominio here, CondominioId in the
    // receipt.
    return { DeviceId: this.deviceId, CodigoCondominio: this.condominiumId };
  }
}

export class IotConfigureDeviceAvailableInCommonAreaResponse {
  constructor(
    readonly id: string,
    readonly deviceId: string,
    readonly condominiumId: string,
  ) {}

  static fromJson(v: unknown): IotConfigureDeviceAvailableInCommonAreaResponse {
    const m = asJsonMap(v, 'common-area receipt');
    return new IotConfigureDeviceAvailableInCommonAreaResponse(
      required(readText(m, 'Id'), 'Id'),
      required(readText(m, 'DeviceId'), 'DeviceId'),
      required(readText(m, 'CondominioId'), 'CondominioId'),
    );
  }

  toJson(): JsonMap {
    return { Id: this.id, DeviceId: this.deviceId, CondominioId: this.condominiumId };
  }
}

/** A token to link a platform to a unit or to a condominium (one of the two ids is set). */
export class IotPlatformConfigurationModel {
  constructor(
    readonly iotPlatformId: string,
    readonly codigoUnidade: string | undefined,
    readonly codigoCondominio: string | undefined,
    readonly accessToken: string,
  ) {}

  /**
   * An id that is not set goes out as an explicit null; left undefined, its key would vanish when
   * the body is turned into JSON text.
   */
  toJson(): JsonMap {
    return {
      CodigoAutomacaoPlataforma: this.iotPlatformId,
      CodigoUnidade: this.codigoUnidade ?? null,
      CodigoCondominio: this.codigoCondominio ?? null,
      AccessToken: this.accessToken,
    };
  }
}
