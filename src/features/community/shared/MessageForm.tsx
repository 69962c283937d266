import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';

/** The form of a new message (an occurrence, a board message): its picture on top, then `children`. */
export function MessageForm({ imageUrl, canPickPicture = true, onPicture, children }: {
  imageUrl: string;
  canPickPicture?: boolean;
  onPicture: (path: string | undefined) => void;
  children: ReactNode;
}) {
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, p: 2.5 }}>
      <ImageSelectorWidget imageUrl={imageUrl} radius={70} showButton={canPickPicture} placeholderAsset="assets/images/image_sample.png" onChanged={onPicture} />
      {children}
    </Box>
  );
}

/** The message's title: what is typed goes to `onChanged`, and its error shows under it. */
export function MessageTitleField({ initialValue, error, onChanged }: { initialValue: string; error?: string; onChanged: (text: string) => void }) {
  const l10n = useL10n();
  return <TextFieldModalComponent label={l10n.choose('Título', 'Título', 'Title')} initialValue={initialValue} onChanged={onChanged} errorText={error} keyboardType="text" textCapitalization="none" isRequired={false} />;
}
