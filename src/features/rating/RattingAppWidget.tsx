/*
 * Draws the rating dialog and sends the chosen note through the cubit it is given. A click on a
 * star sets the note, which drives both the filled stars and the save button. Saving calls the
 * cubit and then onClose; the close icon calls onClose alone. The caller owns the cubit and
 * decides what closing means.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { useAppColors } from '../../shared/ui/useAppColors';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { MAX_NOTE, type RattingAppCubit } from './RattingAppCubit';


/**
 * The rating dialog: five stars and "Salvar". "Salvar" stays inactive until a star is chosen, so
 * no rating goes out that the user never gave.
 */
export function RattingAppWidget({ cubit, onClose }: { cubit: RattingAppCubit; onClose: () => void }) {
  const l10n = useL10n();
  const primary = useAppColors().primaryColor;
  const { ratingStar } = useAppPalette();
  // 0 means no star chosen yet; it lies below the lowest note and keeps the save button disabled.
  const [note, setNote] = useState(0);
  const title = l10n.choose('Você está gostando de nosso app?', '¿Estás disfrutando de nuestra aplicación?', 'Are you enjoying our app?');
  // Set after a successful call and never reset, so the same rating cannot be saved again if the
  // dialog is still visible after onClose.
  const [sent, setSent] = useState(false);

  const { run: save, busy: sending } = useOneAtATime(async () => {
    try {
      // Resolves even when the backend refuses the rating, because the service ignores that
      // result; the dialog then closes as after a success. Only a thrown error, such as a missing
      // condominium, leads to the catch below.
      await cubit.rateApp(note);
      setSent(true);
      onClose();
    } catch (e) {
      // No selected condominium: nothing was sent; the dialog stays for the close icon.
      console.warn('[RattingAppWidget] rating not sent', e instanceof Error ? e.message : String(e));
    }
  });

  // The stars are the numbers 1 to MAX_NOTE. With note 3, stars 1 to 3 are filled since n <= note,
  // but only star 3 is aria-checked, as a radio group has one selected value.
  return (
     <DialogFrame radius={15} width="min(90%, 420px)" label={title} style={{ paddingBottom: 24, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={onClose}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      </Box>
      <Box sx={{ px: 3 }}>
        <Typography sx={{ fontSize: 24, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 16, mt: 2 }}>
          {l10n.choose(
            'Estamos trabalhando para poder atendê-los da melhor forma, buscando superar suas espectativas. Obrigado!',
            'Estamos trabajando para poder servirte de la mejor manera, tratando de superar tus expectativas. ¡Gracias!',
            'We are working to be able to serve you in the best way, trying to exceed your expectations. Thank you!',
          )}
        </Typography>
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-evenly', mx: '30px', mt: 4 }}>
        {Array.from({ length: MAX_NOTE }, (_, i) => i + 1).map((n) => (
          <Box
            key={n}
            component="button"
            type="button"
            role="radio"
            aria-checked={n === note}
            aria-label={`${n}`}
            data-filled={n <= note}
            onClick={() => setNote(n)}
            sx={{ width: 40, height: 40, p: 0, border: 0, background: 'none', cursor: 'pointer' }}
          >
            {n <= note ? (
              <SvgPicture path="assets/icons/star_ratting_filled.svg" color={ratingStar} height={40} width={40} />
            ) : (
              <SvgPicture path="assets/icons/star_ratting.svg" color={primary} height={40} width={40} />
            )}
          </Box>
        ))}
      </Box>
      <Box sx={{ mx: 3, mt: 4 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={note === 0 || sending || sent}
          onClick={() => save()}
          sx={{ height: 50, borderRadius: '30px', fontSize: 16, color: 'primary.contrastText', textTransform: 'none' }}
        >
          {l10n.choose('Salvar', 'Guardar', 'Save')}
        </Button>
      </Box>
    </DialogFrame>
  );
}
