import type { JsonMap } from '../../shared/models/json';

export type IotCommandArguments = null | number | string | Record<string, string>;

/** One command for one device, always to its main component. */
export class IotDeviceCommandRequest {
  readonly command: string;
  readonly capability: string;
  readonly component = 'main';
  readonly deviceId: string;
  readonly codigoUnidade: string | undefined;
  readonly platformId: string;
  /** Set by the control for the commands whose value it chooses (a level, the mute state). */
  arguments: IotCommandArguments;

  constructor(f: { command: string; capability: string; deviceId: string; codigoUnidade?: string; platformId: string; arguments?: IotCommandArguments }) {
    this.command = f.command;
    this.capability = f.capability;
    this.deviceId = f.deviceId;
    this.codigoUnidade = f.codigoUnidade;
    this.platformId = f.platformId;
    this.arguments = f.arguments ?? null;
  }

  /** The body; the request road fills the null condominium (and a missing unit) with the selection. */
  toJson(): JsonMap {
    return {
      command: this.command,
      capability: this.capability,
      component: this.component,
      arguments: this.arguments,
      codigoDevice: this.deviceId,
      codigoUnidade: this.codigoUnidade ?? null,
      codigoCondominio: null,
      codigoPlataforma: this.platformId,
    };
  }
}
