/*
 * Shows the keypad tab and wires it to a DialerCubit taken from the locator. Mounting records a
 * heat-map event and starts the fetch, whose outcome selects an error with a retry, one of two
 * messages, or the keypad. Keys call the cubit, and its states come back through filters, so that
 * each part follows just the states it draws from, while a listener drives the loading overlay.
 */
import { useEffect } from 'react';
import { locator } from '../../core/registry/Registry';
import { useCubitListener } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import { useTheme } from '@mui/material/styles';
import { CallCanceled, Calling, DialerCubit, type DialerState, ExtensionChanged, FetchedData, FetchError, FetchingData, InitialState } from './DialerCubit';
import { CallButton, DialerBackButton, GreyCircularButton, HangupButton, KEY_SIZE, NumberCircularButton } from './KeypadButtons';
import { CenteredText } from './CenteredText';
import { useStateWhen, useViewCubit } from './useViewCubit';

/**
 * Typing and call states are left out, so they don't replace the loaded body.
 */
const bodyStates = (s: DialerState) => s instanceof FetchedData || s instanceof FetchError;
/**
 * ExtensionChanged is included because the call key is enabled or disabled by whether there are
 * digits.
 */
const callKeyStates = (s: DialerState) => s instanceof InitialState || s instanceof ExtensionChanged || s instanceof Calling || s instanceof CallCanceled;
const typedStates = (s: DialerState) => s instanceof ExtensionChanged;

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
] as const;

/** The keypad tab: type an extension and call it. */
export function DialerView() {
  const cubit = useViewCubit(() => locator.get(DialerCubit));
  const l = useL10n();
  const body = useStateWhen(cubit, bodyStates);

  useEffect(() => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_telefonia_discar);
  }, []);

  // Typing and call states match neither branch and leave the overlay alone.
  useCubitListener(cubit, (s) => {
    if (s instanceof FetchingData) loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    else if (s instanceof FetchedData || s instanceof FetchError || s instanceof InitialState) loadingOverlay.hide();
  });
  // The overlay is not part of this component's output, so leaving the tab during a fetch has to
  // hide it here.
  useEffect(() => () => loadingOverlay.hide(), []);

  // Once a result has arrived, body is no longer InitialState, so fetching again after an error
  // takes the retry button.
  useEffect(() => {
    if (body instanceof InitialState) void cubit.fetch();
  }, [body, cubit]);

  // The early returns come after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (body instanceof FetchError)
    return (
      <LoadErrorWidget testId="dialer-error" title="Error" onRetry={() => void cubit.fetch()} />
    );
  if (!(body instanceof FetchedData)) return null;
  // Checked before the microphone: with neither available, the user sees the text about the
  // missing extension.
  if (!body.extension) return <CenteredText testId="dialer-no-extension">Sem ramal configurada</CenteredText>;
  if (!body.microphoneGranted) return <CenteredText testId="dialer-no-microphone">Para realizar ligações deve ser permitido o acesso ao microfone</CenteredText>;
  return <Keypad cubit={cubit} ramal={body.extension.Ramal} />;
}

/**
 * The digits area has a minimum height equal to its line height, so the keys don't shift when the
 * first digit appears.
 */
function Keypad({ cubit, ramal }: { cubit: DialerCubit; ramal: string }) {
  const l = useL10n();
  const { primaryColor, accentColor, textColor } = useAppColors();
  const { typography } = useTheme();
  const typed = useStateWhen(cubit, typedStates);
  // A wrapper rather than cubit.pressed itself, which would lose its this when called by the
  // button.
  const press = (key: string) => cubit.pressed(key);
  return (
    <div data-testid="dialer-keypad" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '12px 0 20px' }}>
      <div data-testid="dialer-digits" style={{ minHeight: typography.pxToRem(58), fontSize: typography.pxToRem(48), lineHeight: typography.pxToRem(58), color: accentColor, letterSpacing: 2 }}>
        {typed instanceof ExtensionChanged ? cubit.digits : ''}
      </div>
      <div data-testid="dialer-own" style={{ color: textColor, marginBottom: 4 }}>
        {l.choose('Meu ramal: ', 'Mi extensión: ', 'My extension: ')}
        <b>{ramal}</b>
      </div>
      {ROWS.map((row) => (
        <div key={row.join('')} style={{ display: 'flex', gap: 24 }}>
          {row.map((k) => (k === '*' || k === '#' ? <GreyCircularButton key={k} text={k} onPressed={press} /> : <NumberCircularButton key={k} text={k} color={primaryColor} onPressed={press} />))}
        </div>
      ))}
      <div style={{ display: 'flex', gap: 24 }}>
        <div style={{ width: KEY_SIZE }} />
        <CallKey cubit={cubit} />
        <DeleteKey cubit={cubit} />
      </div>
    </div>
  );
}

function CallKey({ cubit }: { cubit: DialerCubit }) {
  const l = useL10n();
  const state = useStateWhen(cubit, callKeyStates);
  if (state instanceof Calling) return <HangupButton label={l.choose('Desligar', 'Colgar', 'Hang up')} onPressed={() => cubit.endCall()} />;
  // Without digits onPressed is undefined, which disables the key, so this key can't start a call
  // with nothing to dial.
  return <CallButton label={l.choose('Ligar', 'Llamar', 'Call')} onPressed={cubit.digits ? () => void cubit.startCall() : undefined} />;
}

function DeleteKey({ cubit }: { cubit: DialerCubit }) {
  const l = useL10n();
  const state = useStateWhen(cubit, typedStates);
  if (state instanceof ExtensionChanged && state.digits) return <DialerBackButton label={l.choose('Apagar', 'Borrar', 'Delete')} onPressed={() => cubit.backExtension()} />;
  // An empty box as wide as a key keeps the call key centred: 90 + 24 + 90 + 24 + 90 = 318 pixels,
  // the width of a row of digits.
  return <div style={{ width: KEY_SIZE }} />;
}
