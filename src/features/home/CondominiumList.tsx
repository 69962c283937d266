/*
 * Shows a box of condominiums to pick from, with the current one highlighted, and hands the tapped
 * one to the navigator's pop. Typed text goes into one state and, after a pause, into a second one
 * that does the filtering, so the rows follow the filter and not the keystrokes. The caller
 * supplies the entries, the selected id and the function that turns an entry into its visible
 * name.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { validateCondominiumImage } from './condominiumImage';

/** From this many condominiums on, the list has a search box. */
export const SEARCH_FROM = 6;
/** The list filters this long after the text last changed. */
export const SEARCH_DELAY_MS = 1000;

/**
 * Returns a fragment, so its three parts become flex items of the surrounding button; the flex: 1
 * on the name relies on that to fill the rest of the row.
 */
function CondominiumRow({ c, name, selected }: { c: CondominiumModel; name: string; selected: boolean }) {
  return (
    <>
      <Avatar src={validateCondominiumImage(c)} alt="" sx={{ width: 40, height: 40, bgcolor: 'background.default' }} />
      <Divider orientation="vertical" flexItem sx={{ mx: 1.5, borderColor: selected ? 'primary.contrastText' : 'divider' }} />
      <Typography sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left', color: 'inherit' }}>{name}</Typography>
    </>
  );
}

export function CondominiumList({ entries, selectedId, name }: { entries: readonly CondominiumModel[]; selectedId: string | undefined; name: (c: CondominiumModel) => string }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  // Each change of text first runs the cleanup, which cancels the pending timer. Typing "a" and
  // then "ab" 300 ms later sets the filter once, to "ab", 1000 ms after the second change. The
  // cleanup also runs on unmount, so no timer outlives the dialog.
  useEffect(() => {
    const t = setTimeout(() => setFilter(text), SEARCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [text]);
  // Counts the full entries and not the filtered ones, so the box stays while a search narrows the
  // rows: 6 entries show it, 5 do not.
  const searching = entries.length >= SEARCH_FROM;
  const wanted = filter.toLowerCase();
  // Matches on Nome and not on the label from name(c). A missing Nome counts as empty text, so it
  // drops out of a non-empty search.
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
