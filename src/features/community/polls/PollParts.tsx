/*
 * Supplies the pieces that the poll pages are built from: title band, description box, wide button
 * and success card. They hold no state; text and colours come from the poll, the theme and the
 * current language, and taps go back through the callbacks they are given. PollTitle is shared
 * with the result page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { cssColor } from '../../../shared/theme/colors';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import type { PollModel } from './PollModels';

const SUCCESS_GREEN = cssColor(0xff43a047);
const BANNER_GREEN = cssColor(0xff00662e);

export function PollTitle({ poll }: { poll: PollModel }) {
  const style = useAppStyle();
  return (
    <Box sx={{ bgcolor: style.css.primaryColor, color: 'common.white', p: 2, textAlign: 'center' }}>
      <Typography component="h2" sx={{ color: 'inherit', fontWeight: 700, fontSize: 18 }}>
        {poll.EnqueteNome}
      </Typography>
    </Box>
  );
}

/**
 * Draws its box even for an absent text, so PollPage leaves it out when there is none.
 */
export function PollDescription({ poll }: { poll: PollModel }) {
  return (
    <Box sx={{ bgcolor: 'action.hover', m: 2, p: 2, borderRadius: 2, textAlign: 'center' }}>
      <Typography>{poll.EnqueteDescricao}</Typography>
    </Box>
  );
}

/** The full-width button of the answer page: "Voltar" or "Enviar Respostas". */
export function PollButton({ label, busy = false, onTap }: { label: string; busy?: boolean; onTap: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // busy changes only the look and aria-busy: onTap still fires, so the caller has to ignore taps
  // during a save, as PollSaveButton does. The spinner's label gives the button a name while its
  // text is gone.
  return (
    <Box sx={{ p: 2 }}>
      <ButtonBase aria-busy={busy} onClick={onTap} sx={{ width: '100%', height: 50, borderRadius: 2, bgcolor: style.css.primaryColor, color: 'common.white', fontSize: 16 }}>
        {busy ? <CircularProgress size={24} color="inherit" aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} /> : label}
      </ButtonBase>
    </Box>
  );
}

/** The confirmation after a send; a tap anywhere closes the page. */
export function PollSuccess({ poll, onClose }: { poll: PollModel; onClose: () => void }) {
  const l10n = useL10n();
  // The number goes in after the language is chosen, so each translation can place ## where its
  // grammar needs it. With 60 hours left, 2.5 days are cut to 2.
  const text = l10n
    .choose('Os resultados estarão disponíveis em até ## dias.', 'Los resultados estarán disponibles dentro de ## días.', 'Results will be available within ## days.')
    .replaceAll('##', String(poll.daysToFinish()));
  // A plain function called in place, not a component: one defined inside the render would be a
  // new type each time and remount its children.
  const card = (children: ReactNode) => <Box sx={{ bgcolor: 'background.paper', boxShadow: 2, borderRadius: 3, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>{children}</Box>;
  // One handler on the outer box catches clicks bubbling up from the card and banner, and the
  // minimum height extends it over the empty space.
  return (
    <Box data-testid="poll-success" onClick={onClose} sx={{ minHeight: 'calc(100vh - 64px)', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3, p: 3, cursor: 'pointer' }}>
      {card(
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{l10n.choose('Enquete', 'Encuesta', 'Survey')}</Typography>
          <SvgPicture path="assets/icons/pool_green_icon.svg" color={SUCCESS_GREEN} height={80} />
          <Typography sx={{ textAlign: 'center', fontSize: 18 }}>{l10n.choose('Respostas enviadas com sucesso', 'Respuestas enviadas correctamente', 'Replies sent successfully')}</Typography>
        </>,
      )}
      <Box sx={{ bgcolor: BANNER_GREEN, color: 'common.white', borderRadius: 2, p: 2, textAlign: 'center' }}>
        <Typography data-testid="poll-days" sx={{ color: 'inherit' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
