/*
 * Shows the relays with a switch each, and lets the user trigger one. The page loads the list when
 * it mounts and keeps the last load state in shown, which decides between spinner, error with
 * retry, and list. A switch calls the cubit's changeState, whose states do not replace the list; a
 * failure opens a dialog, and closing it reloads the relays. SyndicAutomationPage takes its cubit
 * from a provider above it, which SyndicAutomationRoute supplies.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitListener } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { cssColor } from '../../../shared/theme/colors';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { failureText } from '../../../shared/l10n/failureText';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import { DeviceSwitchWidget } from './DeviceSwitchWidget';
import {
  RemoteDeviceChangeErrorState,
  SyndicAutomationCubit,
  SyndicAutomationErrorState,
  SyndicAutomationInitialState,
  SyndicAutomationLoadedState,
  SyndicAutomationLoadingState,
  type SyndicAutomationState,
} from './SyndicAutomationCubit';

/**
 * Picks the states that may replace what is on screen. The trigger's states are left out: letting
 * them through would drop the page to the spinner at each switch, since it draws only the loaded
 * and error states otherwise.
 */
const isLoadState = (s: SyndicAutomationState) =>
  s instanceof SyndicAutomationInitialState || s instanceof SyndicAutomationLoadingState || s instanceof SyndicAutomationLoadedState || s instanceof SyndicAutomationErrorState;

/** A failed trigger: its text under a red cancel mark; only the close mark or a tap outside closes it. */
export function showChangeStateErrorDialog(nav: NavigatorState, message: string): Promise<unknown> {
  // The returned promise matters to the page, which waits for it before reloading the list.
  return nav.push({
    kind: 'dialog',
    dismissible: true,
    build: () => (
      <ConfirmationGlobalAlert
        image={<SvgPicture path="assets/icons/cancel_icon.svg" color={cssColor(0xffe53935)} height={64} />}
        message={message}
        showConfirmButton={false}
        showCancelButton={false}
        hasHeader={false}
        showSlider={false}
        height={260}
      />
    ),
  });
}

/**
 * The row keys depend on the array's identity: a render with the same array keeps the rows and
 * their local state, while a reload brings a new array, so React mounts every row afresh. The
 * random part also keeps keys distinct if two records share an id.
 */
function Relays({ devices, cubit }: { devices: SyndicAutomationLoadedState['devices']; cubit: SyndicAutomationCubit }) {
  const l10n = useL10n();
  // Every build of the list gives each row a new identity, so each starts from its record.
  const keys = useMemo(() => devices.map((d) => `${crypto.randomUUID()}${d.id}`), [devices]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>
        {l10n.choose('Relés', 'Relés', 'Relays')}
      </Typography>
      {devices.length === 0
        ? MessageGlobalWidget.noRegister(l10n.choose('Configuração de relés ou sensores pendente', 'Configuración del sensor o relé colgante', 'Pendant relay or sensor configuration'))
        : devices.map((d, i) => <DeviceSwitchWidget key={keys[i]} device={d} onChanged={(r) => void cubit.changeState(r.id)} />)}
    </Box>
  );
}

/** The syndic's automation tab: the building's relays under "Relés". */
export function SyndicAutomationPage() {
  const nav = useNavigator();
  const l10n = useL10n();
  const cubit = useCubit(SyndicAutomationCubit);
  // Starts from the cubit's present state and afterwards changes only through the listener below.
  const [shown, setShown] = useState<SyndicAutomationState>(cubit.state);
  useEffect(() => {
    void cubit.fetchAll();
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    if (isLoadState(s)) setShown(s);
    // After a failed trigger the row may no longer match its relay. Once the dialog closes,
    // fetchAll emits loading, then a new list, and the new keys make each switch start from the
    // record just read.
    if (s instanceof RemoteDeviceChangeErrorState) void showChangeStateErrorDialog(nav, failureText(s, l10n)).then(() => cubit.fetchAll());
  });

  if (shown instanceof SyndicAutomationErrorState) return <LoadErrorWidget message={shown.message} onRetry={() => void cubit.fetchAll()} />;
  if (shown instanceof SyndicAutomationLoadedState) return <Relays devices={shown.devices} cubit={cubit} />;
  // The initial and loading states both end here.
  return LoadingGlobalWidget.showLoadingCircle();
}

/** The automation tab on a page of its own, until the syndic area hosts it. */
export default function SyndicAutomationRoute() {
  const l10n = useL10n();
  // The provider has to wrap the page, because useCubit inside it looks the cubit up from there.
  return withOwnCubit(
    SyndicAutomationCubit,
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Automação', 'Automatización', 'Automation')} />
      <Box sx={{ p: 2 }}>
        <SyndicAutomationPage />
      </Box>
    </Box>,
  );
}
