// The demo condominium's cameras, one of each kind the app shows. Addresses are made per request
// from the backend's own origin (snapshots, HLS, MP4, thumbnails) and the frame-stream peer's.

/** Bearer tokens of the snapshot cameras. */
export const TARVIK_TOKENS = { 'cam-3': 'tvk-piscina-7f3a91', 'cam-4': 'tvk-hall-52c8e0' };

const base = (over) => ({
  NovoId: null, CodigoCondominio: 'c-1', EnderecoCameraAppFlutter: null, Descricao: '', Indice: 0, DisponivelApp: true,
  CodigoServidor: 'srv-1', CodigoPorta: null, ServerUrl: null, CameraIntegracaoId: null, IsCondominiumFromIntegration: false,
  Fabricante: 1, Modelo: 'IPC-HFW', TokenTarvik: null, IdCameraQuorrel: null, EnderecoRTSP: null, Status: true, Stream: null,
  Resolution: '640x360', Id: '', DataCadastro: '2025-02-10T09:00:00', UsuarioCadastro: 'admin', DataAlteracao: null,
  UsuarioAlteracao: null, Deleted: false, NomeUsuarioCadastro: 'Administração', Thumbnail: null, UrlWebSocketVideo: null,
  EnderecoCameraRtsp: null,
  ...over,
});

/**
 * `origin`: the backend as the app reaches it; `stream`: the frame-stream base ("ws://…/stream"),
 * absent when the peer is not running.
 */
export function seededCameras(condominiumId, { origin, stream }) {
  if (condominiumId !== 'c-1') return [];
  const media = `${origin}/camera-media`;
  const ws = (mode) => (stream ? `${stream}/${mode}/` : null);
  return [
    // Frames over the WebSocket; its video address is the fall-back.
    base({ Id: 'cam-1', Indice: 1, Descricao: 'Portaria', UrlWebSocketVideo: ws('ok'), EnderecoCameraRtsp: 'rtsp://10.0.0.21:554/portaria', EnderecoCameraAppFlutter: `${media}/hls/index.m3u8`, Thumbnail: `${media}/thumb/cam-1.jpg` }),
    // The stream closes after the play message: the HLS player takes over.
    base({ Id: 'cam-2', Indice: 2, Descricao: 'Garagem', UrlWebSocketVideo: ws('close'), EnderecoCameraRtsp: 'rtsp://10.0.0.22:554/garagem', EnderecoCameraAppFlutter: `${media}/hls/index.m3u8`, Thumbnail: '' }),
    // Snapshots of a Tarvik server, whose address already carries a query.
    base({ Id: 'cam-3', Indice: 3, Descricao: 'Piscina', IsFromTarvik: true, TokenTarvik: TARVIK_TOKENS['cam-3'], EnderecoCameraAppFlutter: `${media}/tarvik/cam-3/snapshot.jpg?canal=1` }),
    // An integration's camera: its tile is an authorised snapshot too.
    base({ Id: 'cam-4', Indice: 4, Descricao: 'Hall Social', IsFromTarvik: true, IsCondominiumFromIntegration: true, CameraIntegracaoId: 7, TokenTarvik: TARVIK_TOKENS['cam-4'], EnderecoCameraAppFlutter: `${media}/tarvik/cam-4/snapshot.jpg`, Thumbnail: `${media}/thumb/cam-1.jpg` }),
    // RTSP only: nothing a phone's web view can play.
    base({ Id: 'cam-5', Indice: 5, Descricao: 'Playground', EnderecoRTSP: 'rtsp://10.0.0.25:554/playground', EnderecoCameraAppFlutter: 'rtsp://10.0.0.25:554/playground', Thumbnail: `${media}/thumb/missing.jpg` }),
    // A plain recorded-video address behind a frame stream.
    base({ Id: 'cam-6', Indice: 6, Descricao: 'Salão de Festas', UrlWebSocketVideo: ws('ok'), EnderecoCameraRtsp: 'rtsp://10.0.0.26:554/salao', EnderecoCameraAppFlutter: `${media}/recorded/salao.mp4`, Thumbnail: `${media}/thumb/cam-6.jpg` }),
  ];
}

/** Ana's favourite cameras at the start. */
export const SEEDED_CAMERA_FAVORITES = [{ userId: 'u-1', identifier: 'cam-1', condominiumId: 'c-1' }];
