/*
 * Mounts the image selector and prints the outcome of its callback as text that a journey can
 * read. A chosen path is converted to base64 and shown as its kind and the length of that text; an
 * empty path and a failed conversion have wordings of their own.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ImageSelectorWidget } from '../shared/ui/imageSelector/ImageSelectorWidget';
import { AuthorizationImageSelectorOptions } from '../shared/ui/imageSelector/ImageSelectorModuleOptions';
import { ImageConverter } from '../shared/utils/ImageConverter';

/** Simulated build only: a form with the image selector, showing what a caller receives. */
export default function ImageSelectorSimPage({ square }: { square: boolean }) {
  const [result, setResult] = useState('none yet');
  return (
    <Box component="main" sx={{ p: 2, bgcolor: 'background.default', color: 'text.primary', minHeight: '100%' }}>
      <h1>Foto</h1>
      <ImageSelectorWidget
        radius={50}
        showButton
        placeholderAsset="assets/icons/gallery_icon.svg"
        options={square ? new AuthorizationImageSelectorOptions() : undefined}
        onChanged={(path) => {
          if (!path) return setResult('nothing');
          // The callback does not wait for the conversion. The second handler catches its failure,
          // so an unreadable picture appears on the page instead of as an unhandled rejection.
          void ImageConverter.toBase64(path).then(
            (b64) => setResult(`${path.startsWith('blob:') ? 'file' : 'other'} ${b64.length}`),
            (e: unknown) => setResult(`unreadable ${String(e)}`),
          );
        }}
      />
      <p data-testid="image-result">{result}</p>
    </Box>
  );
}
