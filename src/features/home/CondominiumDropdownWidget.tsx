/*
 * Shows the selected condominium as a button and lets the user switch to another. A tap imports
 * the list's code, pushes it as a dialog and waits for the chosen entry, which then goes to the
 * cubit under a loading overlay. The widget keeps no selection of its own: what it shows comes
 * from the state passed in.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { problemText } from '../../shared/l10n/failureText';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { MenuIcon } from '../../shared/ui/icons/AppIcons';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { showToast } from '../../shared/ui/toast/toast';
import { validateCondominiumImage } from './condominiumImage';
import type { HomeCubit, HomeLoadedState } from './HomeCubit';

/** The condominium drop-down at the top of home: the selected one, and the list to choose another from. */
export function CondominiumDropdownWidget({ cubit, state }: { cubit: HomeCubit; state: HomeLoadedState }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const selected = state.selectedCondominium;
  // Stands in with a generic text when there is no condominium or its name is null or undefined;
  // an empty name is kept. The list gets this same function, so both word it alike.
  const name = (c: CondominiumModel | undefined) => c?.Nome ?? l10n.choose('Seu Condomínio', 'Su Condominio', 'Your Condominium');
  // Compared by Id, so a separate object for the same condominium is also left out. With 2
  // selected among 1, 2 and 3 this gives 1 and 3, and the dialog lists 2, 1, 3.
  const others = state.condominiums.filter((c) => c.Id !== selected?.Id);

  const choose = async (c: CondominiumModel) => {
    loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    try {
      // A failed switch is only logged, which also keeps the unawaited call to choose from ending
      // in an unhandled rejection.
      await cubit.selectCondominium(c);
    } catch (e) {
      console.warn('[CondominiumDropdownWidget] condominium not switched', String(e));
    } finally {
      // Runs after success and failure alike; without it a failed switch would leave the overlay
      // over the page.
      loadingOverlay.hide();
    }
  };

  // The list, with its search field, loads on the first tap: home's own load carries neither.
  const open = () =>
    void import('./CondominiumList').then(
      ({ CondominiumList }) =>
        nav
          .push<CondominiumModel>({
            kind: 'dialog',
            name: 'condominium-list',
            dismissible: true,
            // Without a selection the first entry is undefined, and the filter removes it before
            // the list sees it.
            build: () => <CondominiumList entries={[selected, ...others].filter((c): c is CondominiumModel => !!c)} selectedId={selected?.Id} name={name} />,
          })
          .then((c) => {
            // A dialog closed without a choice yields no condominium, and nothing is switched.
            if (c) void choose(c);
          }),
      (e: unknown) => {
        // As the second argument of then, this handles only a failed import. An error while the
        // dialog is being pushed does not come here, so it is not reported as a connection
        // problem.
        console.warn('[CondominiumDropdownWidget] list not loaded', String(e));
        showToast(problemText('connection', l10n));
      },
    );

  return (
    <Button
      fullWidth
      onClick={open}
      aria-label={`${l10n.choose('Condomínio', 'Condominio', 'Condominium')}: ${name(selected)}`}
      sx={{ justifyContent: 'space-between', bgcolor: 'background.paper', color: 'text.primary', borderRadius: 3, p: 1.5, textTransform: 'none', '&:hover': { bgcolor: 'background.paper' } }}
    >
      <Avatar src={validateCondominiumImage(selected)} alt="" data-testid="condominium-picture" sx={{ width: 40, height: 40, bgcolor: 'background.default' }} />
      <Divider orientation="vertical" flexItem sx={{ mx: 1.5 }} />
      <Typography data-testid="selected-condominium" sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}>
        {name(selected)}
      </Typography>
      <MenuIcon sx={{ color: 'text.secondary' }} />
    </Button>
  );
}

// Also makes the picture check reachable through the component itself, for code that imports only
// the widget.
CondominiumDropdownWidget.validateCondominiumImage = validateCondominiumImage;
