import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { ImageSelectorWidget } from '../../shared/ui/imageSelector/ImageSelectorWidget';
import { useAppColors } from '../../shared/ui/useAppColors';

/** The top of a record's form: the close icon at the right, then the title. */
export function RecordFormHeader({ title, titleSize = 24, onClose }: { title: string; titleSize?: number; onClose: () => void }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={onClose} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={textColor} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </ButtonBase>
      </div>
      <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: titleSize, color: textColor }}>{title}</h2>
    </>
  );
}

/**
 * The add and edit form of a pet or a vehicle: a dialog with its header, then the record's photo and
 * `children` in a body that scrolls.
 */
export function RecordFormFrame({ title, onClose, photo, gap, children }: {
  title: string;
  onClose: () => void;
  /** The stored picture, the one shown without it, and what to do with a picked file; `who` names the form in the console. */
  photo: { imageUrl: string; placeholderAsset: string; setImagePath: (path: string) => Promise<unknown>; who: string };
  gap?: number;
  children: ReactNode;
}) {
  return (
    <DialogFrame radius={16} width="92vw" label={title} style={{ padding: 16, display: 'flex', flexDirection: 'column', maxHeight: '88vh' }}>
      <RecordFormHeader title={title} onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap, padding: '4px 2px' }}>
        <ImageSelectorWidget
          imageUrl={photo.imageUrl}
          radius={48}
          showButton
          placeholderAsset={photo.placeholderAsset}
          onChanged={(path) => {
            if (path) void photo.setImagePath(path).catch((e: unknown) => console.warn(`[${photo.who}] photo not read`, String(e)));
          }}
        />
        {children}
      </div>
    </DialogFrame>
  );
}
