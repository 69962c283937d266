/*
 * Simulates opening a door or gate by scanning its QR code. The request is checked in steps, from
 * the shape of the code and the location to the user's membership and the device's state, and the
 * first failing step decides the answer. Nothing is stored.
 */
import { failure, envelope } from '../core.mjs';

/** QR codes fixed at the devices of the demo condominium. */
export const QR_DEVICES = [
  { code: 'QR-PORTARIA-SOCIAL', condominiumId: 'c-1', name: 'Portaria social', active: true },
  { code: 'QR-GARAGEM', condominiumId: 'c-1', name: 'Portão da garagem', active: true },
  { code: 'QR-ACADEMIA', condominiumId: 'c-1', name: 'Academia', active: false },
];

export function registerQrCodeReader(router, state) {
  // A refusal's reason travels in "status".
  router.post('/ApiZentravoliPorta/OpenDeviceByQrCode', ({ user, body }) => {
    const { code, latitude, longitude, codigoCondominio } = body ?? {};
    if (typeof code !== 'string' || !code) return failure(400, 'Código ausente', 'QR Code inválido');
    // Only the type of the coordinates is checked; their distance to the device plays no part.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return failure(400, 'Localização ausente', 'Localização inválida');
    const device = QR_DEVICES.find((d) => d.code === code);
    const mine = state().memberships.get(user.CodigoUsuario) ?? [];
    // An unknown code, a foreign condominium and a mismatch with the condominium sent all give one
    // answer. The condominium in the body is optional.
    if (!device || !mine.includes(device.condominiumId) || (codigoCondominio && codigoCondominio !== device.condominiumId)) {
      return failure(404, 'Dispositivo não encontrado', 'QR Code não reconhecido');
    }
    if (!device.active) return failure(423, 'Dispositivo inativo', `${device.name} está desativado`);
    return envelope(null, { status: 'OK', message: `${device.name} aberto` });
  });
}
