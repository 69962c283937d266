/*
 * Draws one option of the vehicle type choice; it holds no selection itself, so the parent decides
 * which option is chosen and reacts to the tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** A small bordered square filled with the primary colour when chosen, then its label. */
export function VehicleTypeSelection({ isSelected, label, onTap }: { isSelected: boolean; label: string; onTap: () => void }) {
  const { primaryColor, textColor } = useAppColors();
  // The coloured square is only visual, so `aria-checked` carries the same choice to assistive
  // technology.
  return (
    <ButtonBase role="radio" aria-checked={isSelected} aria-label={label} onClick={onTap} sx={{ display: 'flex', gap: 1, alignItems: 'center', padding: '4px', borderRadius: '6px' }}>
      <span style={{ width: 20, height: 20, border: `2px solid ${textColor}`, borderRadius: 4, padding: 2, boxSizing: 'border-box', display: 'inline-flex' }}>
        <span style={{ flex: 1, borderRadius: 2, background: isSelected ? primaryColor : 'transparent', transition: 'background-color 300ms' }} />
      </span>
      <span style={{ color: textColor }}>{label}</span>
    </ButtonBase>
  );
}
