// The demo's home automation: the platforms the backend offers, which unit or condominium linked
// which, and the devices with their current values (kept as plain values, sent as statuses).
export const SMART_THINGS_ID = '2A1F3051-C939-446E-85EA-ED43BD453C11';
export const TUYA_ID = '7C4D2E19-5B3A-4F60-9E1D-2A6B8C0F4E77';
export const HOME_HUB_ID = 'B3E0A9C4-6D21-4A7F-8C55-1F9E2D7A3B60';

const device = (over) => ({
  Id: 'd-?', Nome: '?', Type: 'light', CodigoUnidade: null, CodigoCondominio: null, CodigoPlataforma: SMART_THINGS_ID,
  RoomId: null, RoomName: null, Status: 'ONLINE', DisponivelAreaComum: false,
  values: { switch: 'off' },
  ...over,
});

export function seedHomeAutomation() {
  return {
    platforms: [
      { Id: SMART_THINGS_ID, Nome: 'SmartThings', LogoBase64: null, AuthPath: '/iot-signin/smartthings', Disponivel: true },
      { Id: TUYA_ID, Nome: 'Tuya', LogoBase64: null, AuthPath: '/iot-signin/tuya', Disponivel: true },
      { Id: HOME_HUB_ID, Nome: 'Casa Conectada', LogoBase64: null, AuthPath: null, Disponivel: false },
    ],
    /** Linked platforms: by unit id or condominium id, the platform ids with the token given. */
    links: new Map([
      ['un-101', new Map([[SMART_THINGS_ID, 'seed-token-101']])],
      ['c-1', new Map([[SMART_THINGS_ID, 'seed-token-c1']])],
    ]),
    devices: [
      // Apto 101: three rooms, and two devices without one.
      device({ Id: 'd-luz-sala', Nome: 'Luz da sala', CodigoUnidade: 'un-101', RoomId: 'r-sala', RoomName: 'Sala', values: { switch: 'on', level: '45', colorTemperature: '2700', hue: '0', saturation: '0', color: '#ffffff' } }),
      device({ Id: 'd-tv-sala', Nome: 'TV da sala', Type: 'television', CodigoUnidade: 'un-101', RoomId: 'r-sala', RoomName: 'Sala', values: { switch: 'on', mute: 'unmuted', volume: '12', channel: '5' } }),
      device({ Id: 'd-luz-cozinha', Nome: 'Luz da cozinha', CodigoUnidade: 'un-101', RoomId: 'r-cozinha', RoomName: 'Cozinha', values: { switch: 'off', level: '80' }, noColor: true }),
      device({ Id: 'd-cafeteira', Nome: 'Cafeteira', Type: 'smartplug', CodigoUnidade: 'un-101', RoomId: 'r-cozinha', RoomName: 'Kitchen', values: { switch: 'off' } }),
      device({ Id: 'd-interruptor-quarto', Nome: 'Interruptor do quarto', Type: 'switch', CodigoUnidade: 'un-101', RoomId: 'r-quarto', RoomName: 'Quarto', values: { switch: 'off' } }),
      // Offline: the platform refuses its commands inside an HTTP 200 answer.
      device({ Id: 'd-tomada-varanda', Nome: 'Tomada da varanda', Type: 'smartplug', CodigoUnidade: 'un-101', Status: 'OFFLINE', values: { switch: 'off' } }),
      device({ Id: 'd-sensor-porta', Nome: 'Sensor da porta', Type: 'contactSensor', CodigoUnidade: 'un-101', values: {} }),
      // The condominium's devices, seen from the syndic area; the party hall's light is offered to bookings.
      device({ Id: 'd-luz-salao', Nome: 'Iluminação do salão', CodigoCondominio: 'c-1', RoomId: 'r-salao', RoomName: 'Salão de festas', DisponivelAreaComum: true, values: { switch: 'off', level: '100', colorTemperature: '5600', hue: '0', saturation: '0', color: '#ffffff' } }),
      device({ Id: 'd-tv-salao', Nome: 'TV do salão', Type: 'television', CodigoCondominio: 'c-1', RoomId: 'r-salao', RoomName: 'Salão de festas', values: { switch: 'off', mute: 'muted', volume: '8', channel: '2' } }),
      device({ Id: 'd-bomba-piscina', Nome: 'Bomba da piscina', Type: 'switch', CodigoCondominio: 'c-1', RoomId: 'r-piscina', RoomName: 'Piscina', values: { switch: 'on' } }),
    ],
    receipts: 0,
  };
}
