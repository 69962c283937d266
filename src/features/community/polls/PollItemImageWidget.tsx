import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { showPicture } from '../shared/PictureViewer';

/** A question's or option's picture, enlarged on a tap; nothing at all without a picture. */
export function PollItemImageWidget({ id, image, width, height }: { id: string; image: string | undefined; width: number; height: number }) {
  const nav = useNavigator();
  if (!image) return null;
  const src = imageProviderVerifier(image).src;
  const open = (e: MouseEvent) => {
    // Enlarging a picture inside an option card neither chooses nor ticks the option.
    e.stopPropagation();
    void showPicture(nav, src, `zoom${id}`, true);
  };
  return (
    <ButtonBase aria-label={`zoom${id}`} onClick={open} sx={{ width, height, flex: 'none', borderRadius: 1, overflow: 'hidden' }}>
      <img src={src} alt="" style={{ width, height, objectFit: 'cover', display: 'block' }} />
    </ButtonBase>
  );
}
