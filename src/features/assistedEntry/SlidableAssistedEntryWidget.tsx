/*
 * Draws one row that requests an assisted entry when its handle is slid across. The slide goes to
 * the shared cubit, and its answer decides between the triggered look, an error dialog and no
 * change. A ref blocks repeated sends while state values drive what is drawn, so rows do not
 * affect each other's look.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { SlidableButton, type SlidableButtonPosition } from '../../shared/ui/slidableButton/SlidableButton';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { AssistedEntryCubit } from './AssistedEntryCubit';

const HEIGHT = 80;

/** One slide-to-trigger row for an entry in `minutes`; each row keeps its own triggered look. */
export function SlidableAssistedEntryWidget({ minutes, cubit }: { minutes: '5' | '10' | '30'; cubit: AssistedEntryCubit }) {
  const l10n = useL10n();
  const theme = useTheme();
  const { primaryColor, surfaceColor, textColor } = useAppColors();
  const [triggered, setTriggered] = useState(false);
  // A ref changes at once, whereas `busy` reaches the handler only after a new render. Two quick
  // slides could both see the old `busy`, so the guard uses the ref and `busy` is left to the
  // display.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const nav = useNavigator();
  const white = theme.palette.common.white;

  // The left end is the resting position and only clears the triggered look; another position
  // starts a request.
  const onChanged = async (position: SlidableButtonPosition) => {
    if (position === 'left') {
      setTriggered(false);
      return;
    }
    // A second slide while this row's request runs would send the same entry twice.
    if (sending.current) return;
    sending.current = true;
    // Placed after the guard, so a slide that is ignored is not recorded. It is not awaited and
    // does not delay the request.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_entrada_assistida_acionar_entrada_assistida);
    setBusy(true);
    try {
      const answer = await cubit.sendAssistedEntryRequest(l10n, Number.parseInt(minutes, 10));
      // True and a failure object are handled here. False needs nothing more because the cubit has
      // already shown its toast, and undefined, when no slot applies today, leaves the row
      // unchanged.
      if (answer === true) setTriggered(true);
      else if (typeof answer === 'object') void showErrorModal(nav, failureText(answer, l10n), l10n.error, { maxLines: 8 });
    } finally {
      // Released in finally so that a thrown error cannot leave the row spinning and deaf to
      // further slides.
      sending.current = false;
      setBusy(false);
    }
  };

  // White tile used for both the sliding handle and the walking figure at the far end. Its side is
  // 80 - 12 = 68, which leaves the 6 pixels of padding above and below that both places use.
  const square = (child: React.ReactNode) => (
    <div style={{ width: HEIGHT - 12, height: HEIGHT - 12, borderRadius: 16, background: white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
  );
  // The row's background turns to the primary colour once triggered, so the text switches to white
  // to stay readable on it.
  const onCard = triggered ? white : textColor;
  // Busy is tested before triggered, so sliding an already triggered row again shows the spinner
  // and not the old confirmation.
  const label = (
    <>
      {busy ? (
        <CircularProgress size={24} sx={{ color: onCard }} aria-label={l10n.choose('Enviando', 'Enviando', 'Sending')} />
      ) : triggered ? (
        <span style={{ fontWeight: 700, color: onCard }}>{l10n.choose('Alerta acionado!', '¡Alerta activada!', 'Alert triggered!')}</span>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: onCard }}>
          {l10n.choose('Deslize para acionar', 'Deslizar para activar', 'Swipe to trigger')}
          <img src="/assets/icons/arrow_forward.png" alt="" width={18} height={18} />
        </span>
      )}
      <div style={{ position: 'absolute', right: 6, top: 6 }}>{square(<SvgPicture path="assets/icons/person_walking.svg" color={primaryColor} height={36} />)}</div>
    </>
  );

  // The minutes are repeated in the section's label because the three rows otherwise carry the
  // same texts and could not be told apart by a screen reader.
  return (
    <section data-testid="assisted-entry-row" data-minutes={minutes} data-triggered={triggered} aria-busy={busy} aria-label={`${minutes} ${l10n.choose('minutos', 'minutos', 'minutes')}`}>
      <div style={{ color: textColor, fontSize: 16, fontWeight: 600, margin: '0 0 8px 4px' }}>{`${minutes} ${l10n.choose('minutos', 'minutos', 'minutes')}`}</div>
      <div style={{ borderRadius: HEIGHT / 2, background: triggered ? primaryColor : surfaceColor, boxShadow: theme.shadows[2] }}>
        <SlidableButton
          height={HEIGHT}
          width={Infinity}
          borderRadius={HEIGHT / 2}
          initialPosition="left"
          autoReturn
          label={label}
          onChanged={(p) => void onChanged(p)}
          button={
            <div style={{ padding: 6 }}>
              {square(
                <div style={{ width: 48, height: 48, borderRadius: 12, background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <SvgPicture path="assets/icons/assisted_entry.svg" color={white} height={30} />
                </div>,
              )}
            </div>
          }
        />
      </div>
    </section>
  );
}
