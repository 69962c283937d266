import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { MenuIcon } from '../../shared/ui/icons/AppIcons';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { defaultPlaceholder, imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';
import type { HomeCubit, HomeLoadedState } from './HomeCubit';

/** The picture of a condominium: its own when it has one, else the default one. */
export function validateCondominiumImage(c: CondominiumModel | undefined): string {
  return c?.Imagem ? imageProviderVerifier(c.Imagem).src : defaultPlaceholder();
}

/** From this many condominiums on, the list has a search box. */
export const SEARCH_FROM = 6;
/** The list filters this long after the text last changed. */
export const SEARCH_DELAY_MS = 1000;

function CondominiumRow({ c, name, selected }: { c: CondominiumModel; name: string; selected: boolean }) {
  return (
    <>
      <Avatar src={validateCondominiumImage(c)} alt="" sx={{ width: 40, height: 40, bgcolor: 'background.default' }} />
      <Divider orientation="vertical" flexItem sx={{ mx: 1.5, borderColor: selected ? 'primary.contrastText' : 'divider' }} />
      <Typography sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left', color: 'inherit' }}>{name}</Typography>
    </>
  );
}

function CondominiumList({ entries, selectedId, name }: { entries: readonly CondominiumModel[]; selectedId: string | undefined; name: (c: CondominiumModel) => string }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  useEffect(() => {
    const t = setTimeout(() => setFilter(text), SEARCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [text]);
  const searching = entries.length >= SEARCH_FROM;
  const wanted = filter.toLowerCase();
  const shown = searching && wanted ? entries.filter((c) => (c.Nome ?? '').toLowerCase().includes(wanted)) : entries;
  return (
    <Box role="dialog" aria-label={l10n.choose('Condomínios', 'Condominios', 'Condominiums')} sx={{ bgcolor: 'background.paper', color: 'text.primary', borderRadius: 3, width: 'min(500px, 92vw)', maxHeight: '70vh', display: 'flex', flexDirection: 'column', p: 1 }}>
      {searching && (
        <TextField
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={`${l10n.choose('Procure um condomínio', 'Buscar un condominio', 'Search for a condominium')}...`}
          slotProps={{ htmlInput: { 'aria-label': l10n.choose('Procure um condomínio', 'Buscar un condominio', 'Search for a condominium') } }}
          sx={{ m: 1 }}
        />
      )}
      <Box role="listbox" aria-label={l10n.choose('Condomínios', 'Condominios', 'Condominiums')} sx={{ overflowY: 'auto', minHeight: 0 }}>
        {shown.length === 0 && (
          <Typography sx={{ p: 2, textAlign: 'center' }}>
            {`${l10n.choose('Nenhum resultado encontrado para', 'No se encontraron resultados para', 'No results found for')} "${filter}"`}
          </Typography>
        )}
        {shown.map((c) => {
          const isSelected = c.Id === selectedId;
          return (
            <ButtonBase
              key={c.Id}
              role="option"
              aria-selected={isSelected}
              aria-label={name(c)}
              onClick={() => nav.pop(c)}
              sx={{ width: '100%', justifyContent: 'flex-start', p: 1.5, borderRadius: 2, bgcolor: isSelected ? 'primary.main' : undefined, color: isSelected ? 'primary.contrastText' : 'text.primary' }}
            >
              <CondominiumRow c={c} name={name(c)} selected={isSelected} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The condominium drop-down at the top of home: the selected one, and the list to choose another from. */
export function CondominiumDropdownWidget({ cubit, state }: { cubit: HomeCubit; state: HomeLoadedState }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const selected = state.selectedCondominium;
  const name = (c: CondominiumModel | undefined) => c?.Nome ?? l10n.choose('Seu Condomínio', 'Su Condominio', 'Your Condominium');
  const others = state.condominiums.filter((c) => c.Id !== selected?.Id);

  const choose = async (c: CondominiumModel) => {
    loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    try {
      await cubit.selectCondominium(c);
    } catch (e) {
      console.warn('[CondominiumDropdownWidget] condominium not switched', String(e));
    } finally {
      loadingOverlay.hide();
    }
  };

  const open = () =>
    void nav
      .push<CondominiumModel>({
        kind: 'dialog',
        name: 'condominium-list',
        dismissible: true,
        build: () => <CondominiumList entries={[selected, ...others].filter((c): c is CondominiumModel => !!c)} selectedId={selected?.Id} name={name} />,
      })
      .then((c) => {
        if (c) void choose(c);
      });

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

CondominiumDropdownWidget.validateCondominiumImage = validateCondominiumImage;
