/*
 * Shows the name of the unit in use and a drop-down for choosing another. It keeps no choice of
 * its own: the pick goes to `onChoose`, and the closed box changes only when the parent passes a
 * new `selectedUnity`. Without a list or a selected unit, an error text takes its place.
 */
import { Box, MenuItem, Select, Typography } from '@mui/material';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { UnityModel } from '../../shared/models/UnityModel';
import { SettingsErrorText } from './SettingsErrorText';

/** The unit in use; its drop-down marks no item, the closed box shows the selected unit. */
export function UnitSelectorWidget({
  unities,
  selectedUnity,
  onChoose,
}: {
  unities: readonly UnityModel[] | undefined;
  selectedUnity: UnityModel | undefined;
  onChoose: (unity: UnityModel) => void;
}) {
  const l10n = useL10n();
  const primary = useAppColors().primaryTextColor;
  // An empty list is not caught here: with a selected unit it gives a drop-down without entries.
  // The hooks stay above this return, as React needs the same hooks on every render.
  if (!unities || !selectedUnity) {
    return <SettingsErrorText text={l10n.choose('Unidade não encontrada!', '¡Unidad no encontrada!', 'Unit not found!')} />;
  }
  const label = l10n.choose('Definir Unidade', 'Establecer Unidad', 'Define Unit');
  return (
    <Box component="section">
      <Typography component="h2" sx={{ fontWeight: 600 }}>
        {l10n.choose('Unidade', 'Unidad', 'Unit')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography>{label}</Typography>
        <Select
          value=""
          displayEmpty
          renderValue={() => selectedUnity.unitName}
          inputProps={{ 'aria-label': label }}
          onChange={(e) => {
            // Each item's value is its index as text, so "2" picks `unities[2]`; this holds even
            // where units lack an Id or share one.
            const unity = unities[Number(e.target.value)];
            if (unity) onChoose(unity);
          }}
          sx={{
            width: '40%',
            minWidth: 140,
            height: 40,
            borderRadius: '10px',
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': { borderColor: primary },
          }}
        >
          {unities.map((u, i) => (
            <MenuItem key={`${u.Id ?? ''}-${i}`} value={String(i)}>
              {u.unitName}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
