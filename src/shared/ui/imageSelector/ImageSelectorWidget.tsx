/*
 * Shows a round preview and, through its button, runs the photo dialog and reports the outcome to
 * the caller. A newly cropped photo is kept in local state, so the preview changes without the
 * caller having to pass a new address.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { imagePickerDevice } from '../../../platform/imagePicker/createImagePicker';
import type { ImagePickerPort } from '../../../platform/imagePicker/ImagePickerPort';
import { useL10n } from '../../l10n/AppLocalizations';
import { imageProviderVerifier } from '../../utils/imageProviderVerifier';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';
import { OtherImageSelectorOptions, type ImageSelectorModuleOptions } from './ImageSelectorModuleOptions';
import { CircleImage, showSelectImageModal } from './SelectImageModal';

export interface ImageSelectorWidgetProps {
  /**
   * Missing, null, empty and blank values all lead to the placeholder.
   */
  imageUrl?: string | null;
  radius: number;
  showButton: boolean;
  placeholderAsset: string;
  options?: ImageSelectorModuleOptions;
  /** Receives the local path of the cropped JPEG, or nothing; converting it is the caller's job. */
  onChanged: (path: string | undefined) => void;
  /**
   * A factory, called when a photo is requested rather than when the widget renders.
   */
  picker?: () => Promise<ImagePickerPort>;
}

/** A circular preview with a load button that opens the photo dialog. */
export function ImageSelectorWidget({ imageUrl, radius, showButton, placeholderAsset, options, onChanged, picker = imagePickerDevice }: ImageSelectorWidgetProps) {
  const l = useL10n();
  const nav = useNavigator();
  const { textColor, surfaceColor } = useAppColors();
  const { outline } = useAppPalette();
  // An empty string means nothing chosen yet. Once filled, it takes precedence over imageUrl while
  // the widget stays mounted.
  const [chosen, setChosen] = useState('');
  // The trim matters for a value such as '   ', which is truthy and would otherwise be used as an
  // address.
  const src = chosen ? imageProviderVerifier(chosen).src : imageUrl && imageUrl.trim() ? imageProviderVerifier(imageUrl).src : imageProviderVerifier(placeholderAsset).src;

  const load = async () => {
    // Without options from the caller the crop is free, with a choice of ratios.
    const path = await showSelectImageModal(nav, placeholderAsset, options ?? new OtherImageSelectorOptions(), picker);
    if (path) setChosen(path);
    // Also called after a cancel, with undefined, so the caller has to accept a result without a
    // photo; the preview then keeps its current picture.
    onChanged(path);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CircleImage src={src} radius={radius} label="selected-image" />
      {showButton && (
        <ButtonBase
          onClick={() => void load()}
          sx={{ marginTop: '16px', borderRadius: '12px', background: surfaceColor, border: `1px solid ${outline}`, padding: '8px 16px', color: textColor, fontSize: 14, fontWeight: 500, letterSpacing: 1.25 }}
        >
          {l.choose('Carregar Imagem', 'Cargar imagen', 'Load Image')}
        </ButtonBase>
      )}
    </div>
  );
}
