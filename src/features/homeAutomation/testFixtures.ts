/*
 * Builds plain device and platform records for tests. The two record builders spread the caller's
 * overrides last, so a test names just the keys it cares about. The merge is shallow: passing
 * Components replaces the whole default list, switch capability included.
 */
import type { JsonMap } from '../../shared/models/json';

export const SMART_THINGS = '2A1F3051-C939-446E-85EA-ED43BD453C11';

export const status = (StatusId: string, Value: unknown) => ({ StatusId, Value });
/**
 * Without statuses the Status key is left out altogether, not set to undefined.
 */
export const capability = (Id: string, statuses?: unknown[]) => ({ Id, Commmands: [{ CommandIdentifier: 'x' }], ...(statuses ? { Status: statuses } : {}) });

/** A device record as the backend writes it. */
export function deviceJson(over: JsonMap = {}): JsonMap {
  return {
    Id: 'd-1', Nome: 'Luz', Type: 'light', CodigoUnidade: 'un-1', CodigoPlataforma: SMART_THINGS, RoomId: 'r-1', RoomName: 'Sala',
    LocationId: 'l', LocationName: 'Casa', Status: 'ONLINE', DisponivelAreaComum: false,
    Components: [{ Id: 'main', Label: 'main', Capabilities: [capability('switch', [status('switch', 'on')])] }],
    ...over,
  };
}

export function platformJson(over: JsonMap = {}): JsonMap {
  return { Id: SMART_THINGS, Nome: 'SmartThings', LogoBase64: null, AuthUrl: 'https://signin.example/st', Configurado: true, Disponivel: true, Devices: [], ...over };
}
