// The app's own live view (frame stream, painter, label) once or six times in a grid, against the
// frame-stream peer named in the query: ?stream=ws://…/stream&n=1|6.
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { NavigatorKey } from '../../../src/core/navigation/Navigator';
import { NavigatorView } from '../../../src/core/navigation/NavigatorView';
import { CameraModel } from '../../../src/shared/camera/CameraModel';
import { CameraPreview } from '../../../src/shared/camera/CameraPreview';

const q = new URLSearchParams(location.search);
const n = Number(q.get('n') ?? 1);
const stream = q.get('stream') ?? '';
/**
 * Built once as the module loads, so each view keeps the same model however often Views renders.
 * The numbering starts at 1, as on the bare page: n=6 gives bench-1 to bench-6, each with its own
 * camera address.
 */
const cameras = Array.from({ length: n }, (_, i) => new CameraModel({ Id: `bench-${i + 1}`, Descricao: `Câmera ${i + 1}`, UrlWebSocketVideo: `${stream}/ok/`, EnderecoCameraRtsp: `rtsp://10.0.0.${i + 1}/live` }));

/**
 * A single view takes the full width at 1 / 0.485, so 374 px wide is about 181 px high; six views
 * make three rows of two, each tile 1.7 times as wide as it is high. The height comes from the
 * ratio, not from the frames, so the layout holds before any picture arrives.
 */
function Views() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: n > 1 ? '1fr 1fr' : '1fr', gap: 8, padding: 8 }}>
      {cameras.map((c) => (
        <div key={c.Id} style={{ aspectRatio: n > 1 ? '1.7' : '1 / 0.485' }}>
          <CameraPreview camera={c} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <NavigatorView navigatorKey={new NavigatorKey()} routes={{ '/': () => <Views /> }} initialRoute="/" />
  </ThemeProvider>,
);
