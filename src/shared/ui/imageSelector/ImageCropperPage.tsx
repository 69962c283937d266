import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { cropToJpeg } from '../../../platform/imagePicker/cropToJpeg';
import { useL10n } from '../../l10n/AppLocalizations';
import { useOneAtATime } from '../buttons/useOneAtATime';
import { closeRoute } from '../closeRoute';
import { CROP_OUTPUT, type CropRule } from './cropPresets';

const TOOLBAR = '#1976D2';
const ACTIVE = '#AFB42B';

/** The cropper screen: a rectangular frame over the picture, the ratio presets of its rule, cancel and done. */
export function ImageCropperPage({ path, rule, crop = cropToJpeg }: { path: string; rule: CropRule; crop?: typeof cropToJpeg }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const [preset, setPreset] = useState(rule.initial);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState(1);
  const [area, setArea] = useState<Area | undefined>();

  const current = rule.presets.find((p) => p.name === preset) ?? rule.presets[0];
  const aspect = current.aspect === 'original' ? natural : current.aspect;

  const { run: done, busy } = useOneAtATime(async () => {
    if (!area) return;
    try {
      closeRoute(nav, route, await crop(path, area, CROP_OUTPUT));
    } catch (e) {
      console.error(e);
      closeRoute(nav, route, undefined);
    }
  });

  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ background: TOOLBAR, color: '#fff', display: 'flex', alignItems: 'center', padding: '12px 8px', gap: 8 }}>
        <ButtonBase aria-label="cancel" onClick={() => closeRoute(nav, route, undefined)} sx={{ color: '#fff', padding: 1 }}>
          ✕
        </ButtonBase>
        <span style={{ flex: 1, fontSize: 20 }}>{l.choose('Cortar Imagem', 'Recortar Imagen', 'Cut image')}</span>
        <ButtonBase aria-label="done" disabled={!area || busy} onClick={() => done()} sx={{ color: '#fff', padding: 1 }}>
          ✓
        </ButtonBase>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={path}
          crop={position}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          showGrid
          onCropChange={setPosition}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(m) => setNatural(m.naturalWidth / m.naturalHeight)}
          style={{ cropAreaStyle: { border: '1px solid #fff', color: 'rgba(0,0,0,0.5)' } }}
        />
      </div>
      {!rule.locked && (
        <div role="radiogroup" aria-label="ratio" style={{ display: 'flex', justifyContent: 'space-around', background: '#000', padding: 12 }}>
          {rule.presets.map((p) => (
            <ButtonBase key={p.name} role="radio" aria-checked={p.name === preset} onClick={() => setPreset(p.name)} sx={{ color: p.name === preset ? ACTIVE : '#fff', padding: 1 }}>
              {p.label}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
