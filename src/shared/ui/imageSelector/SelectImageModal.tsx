/*
 * Opens a dialog that obtains a photo from the camera or gallery, has it cropped and returns its
 * path as the result of a promise. Each source button starts a request that picks and crops while
 * the dialog stays open underneath. The outcome goes into the dialog's state, where the preview
 * shows it and the save button takes it as the value to close with.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import type { ImagePickerPort, ImageSource } from '../../../platform/imagePicker/ImagePickerPort';
import { useL10n } from '../../l10n/AppLocalizations';
import { imageProviderVerifier } from '../../utils/imageProviderVerifier';
import { closeRoute } from '../closeRoute';
import { DialogFrame } from '../dialogs/DialogFrame';
import { CloseIcon } from '../icons/AppIcons';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { ImageProviderToApi } from './ImageProviderToApi';
import type { ImageSelectorModuleOptions } from './ImageSelectorModuleOptions';

/**
 * The size is given as a radius, so 60 makes a picture of 120 by 120 pixels. The label serves as
 * both alternative text and test id; without one the picture counts as decorative.
 */
export function CircleImage({ src, radius, label }: { src: string; radius: number; label?: string }) {
  // The cover fit fills the circle without distorting the picture, trimming whatever does not fit.
  return <img src={src} alt={label ?? ''} data-testid={label} style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />;
}

/** The photo dialog: take or choose a photo, crop it, save it. A close or a tap outside returns nothing. */
function SelectImageModal({ placeholderAsset, options, picker }: { placeholderAsset: string; options: ImageSelectorModuleOptions; picker: () => Promise<ImagePickerPort> }) {
  const l = useL10n();
  const nav = useNavigator();
  // Identifies the dialog's own route, which is what closeRoute is given along with the result.
  const route = useRoute();
  const { textColor, primaryColor } = useAppColors();
  // Undefined until a crop succeeds, so saving before that closes the dialog with no photo, the
  // same result as the close icon.
  const [cropped, setCropped] = useState<string | undefined>();

  const request = async (source: ImageSource) => {
    // Every request resolves the picker and builds a fresh ImageProviderToApi, so no cropped file
    // is carried over from an earlier one.
    const r = new ImageProviderToApi(source, l, options, await picker());
    // Set without a check on purpose of state: a cancelled pick or crop stores undefined and
    // thereby discards the photo chosen before it.
    setCropped(await r.imageSelector(nav));
  };

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, and React would remount its buttons every time.
  const option = (source: ImageSource, icon: string, text: string) => (
    <ButtonBase onClick={() => void request(source)} sx={{ display: 'flex', flexDirection: 'column', gap: 1, padding: 1, borderRadius: 2 }}>
      <SvgPicture path={icon} color={textColor} height={48} />
      <span style={{ color: textColor }}>{text}</span>
    </ButtonBase>
  );

  // Used both as the visible heading and as the dialog's label, which keeps the two the same in
  // each language.
  const title = l.choose('Alterar Foto', 'Cambiar foto', 'Change Photo');
  return (
    <DialogFrame radius={15} label={title} width="90%" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 24, color: textColor }}>{title}</span>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route, undefined)} sx={{ color: textColor }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ height: 300, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <CircleImage radius={60} src={cropped ? imageProviderVerifier(cropped).src : imageProviderVerifier(placeholderAsset).src} label="photo-preview" />
        <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          {option('camera', 'assets/icons/camera_icon.svg', l.choose('Tirar Foto', 'Tomar foto', 'Take Photo'))}
          {option('gallery', 'assets/icons/gallery_icon.svg', l.choose('Escolher Foto', 'Elegir foto', 'Choose Photo'))}
        </div>
        <ButtonBase onClick={() => closeRoute(nav, route, cropped)} sx={{ width: '100%', height: 50, borderRadius: '30px', background: primaryColor, color: 'primary.contrastText', fontSize: 16 }}>
          {l.choose('Salvar', 'Guardar', 'Save')}
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}

/**
 * The promise settles when the dialog's route closes: with the cropped path after a save that has
 * a photo, otherwise with undefined. Callers can therefore await the whole exchange as one step.
 */
export function showSelectImageModal(nav: NavigatorState, placeholderAsset: string, options: ImageSelectorModuleOptions, picker: () => Promise<ImagePickerPort>): Promise<string | undefined> {
  // The route is dismissible so that a tap outside closes it. The picker is handed over as a
  // function and is not called until a source button is pressed.
  return nav.push<string>({ kind: 'dialog', dismissible: true, build: () => <SelectImageModal placeholderAsset={placeholderAsset} options={options} picker={picker} /> });
}
