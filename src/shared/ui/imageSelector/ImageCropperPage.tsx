/*
 * Shows a picture under a crop frame that the user can move and zoom, then closes its route with
 * the cropped result, or with undefined after a cancel or a failure. The Cropper reports the
 * chosen rectangle in picture pixels; it is kept in state until the done button hands it to crop.
 * The selected preset and the loaded picture's proportions together decide the shape of the frame.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { cropToJpeg } from '../../../platform/imagePicker/cropToJpeg';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';
import { useOneAtATime } from '../buttons/useOneAtATime';
import { CheckIcon, CloseIcon } from '../icons/AppIcons';
import { closeRoute } from '../closeRoute';
import { CROP_OUTPUT, type CropRule } from './cropPresets';


/** The cropper screen: a rectangular frame over the picture, the ratio presets of its rule, cancel and done. */
export function ImageCropperPage({ path, rule, crop = cropToJpeg }: { path: string; rule: CropRule; crop?: typeof cropToJpeg }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  // Holds the preset's name, not the preset itself. The rule's initial value is read on the first
  // render only.
  const [preset, setPreset] = useState(rule.initial);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Width divided by height of the loaded picture: 4000 by 3000 gives about 1.33. Until the
  // picture loads it is 1, so an 'original' frame starts out square.
  const [natural, setNatural] = useState(1);
  // Stays undefined until the Cropper first reports a rectangle, and the done button is disabled
  // for that long.
  const [area, setArea] = useState<Area | undefined>();

  const theme = useTheme();
  const palette = useAppPalette();
  // The toolbar carries the edition's colour; the picture lies on the media background.
  const toolbar = theme.palette.primary.main;
  const onToolbar = theme.palette.primary.contrastText;
  // A name that matches no preset falls back to the first one, so a rule must have at least one
  // preset.
  const current = rule.presets.find((p) => p.name === preset) ?? rule.presets[0];
  // 'original' is a marker, not a number, and has to be replaced by the measured ratio before it
  // reaches the Cropper.
  const aspect = current.aspect === 'original' ? natural : current.aspect;

  const { run: done, busy } = useOneAtATime(async () => {
    if (!area) return;
    try {
      // The crop is awaited before the route closes, so whoever pushed the page receives the
      // finished result. If crop throws, this closeRoute is never reached and the catch closes the
      // page instead.
      closeRoute(nav, route, await crop(path, area, CROP_OUTPUT));
    } catch (e) {
      console.error(e);
      // A failed crop ends like a cancel for the caller: the page closes with undefined, and the
      // error is visible only in the console.
      closeRoute(nav, route, undefined);
    }
  });

  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: palette.media }}>
      <div style={{ background: toolbar, color: onToolbar, display: 'flex', alignItems: 'center', padding: '12px 8px', gap: 8 }}>
        <IconButton aria-label={l.choose('Cancelar o corte', 'Cancelar el recorte', 'Cancel the crop')} onClick={() => closeRoute(nav, route, undefined)} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
        <span style={{ flex: 1, fontSize: 20 }}>{l.choose('Cortar Imagem', 'Recortar Imagen', 'Cut image')}</span>
        <IconButton aria-label={l.choose('Concluir o corte', 'Terminar el recorte', 'Finish the crop')} disabled={!area || busy} onClick={() => done()} sx={{ color: 'inherit' }}>
          <CheckIcon />
        </IconButton>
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
          style={{ cropAreaStyle: { border: `1px solid ${palette.onPrimary}`, color: palette.scrim } }}
        />
      </div>
      {!rule.locked && (
        <div role="radiogroup" aria-label={l.choose('Proporção do corte', 'Proporción del recorte', 'Crop ratio')} style={{ display: 'flex', justifyContent: 'space-around', background: palette.media, padding: 12 }}>
          {rule.presets.map((p) => (
            <ButtonBase key={p.name} role="radio" aria-checked={p.name === preset} onClick={() => setPreset(p.name)} sx={{ color: p.name === preset ? palette.mediaActive : palette.onPrimary, padding: 1 }}>
              {p.label}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
