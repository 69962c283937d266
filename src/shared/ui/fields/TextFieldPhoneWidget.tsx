import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MaskFormatter } from '../../utils/MaskFormatter';
import { useAppColors } from '../useAppColors';
import { phoneCountries, phoneCountryOf, type PhoneCountry } from './phoneCountries';
import { TextController, useControllerText } from './TextController';

export interface TextFieldPhoneWidgetProps {
  label: string;
  enabled: boolean;
  controller: TextController;
  initialCountryCode: string;
  onCountryChanged?: (country: PhoneCountry) => void;
}

/**
 * A phone number with its country: the digits follow the chosen country's mask, shown as the
 * hint. The number is not validated here. The country is read once, when the field starts.
 */
export function TextFieldPhoneWidget({ label, enabled, controller, initialCountryCode, onCountryChanged }: TextFieldPhoneWidgetProps) {
  const { textColor } = useAppColors();
  const [country, setCountry] = useState<PhoneCountry>(() => phoneCountryOf(initialCountryCode) ?? phoneCountryOf('BR')!);
  const announce = useRef<PhoneCountry | undefined>(undefined);
  const mask = useMemo(() => new MaskFormatter(country.mask), [country]);
  const value = useControllerText(controller);

  // The caller hears of a new country after the rebuild with its mask.
  useEffect(() => {
    const c = announce.current;
    announce.current = undefined;
    if (c) onCountryChanged?.(c);
  }, [country, onCountryChanged]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label style={{ color: textColor, fontWeight: 500 }}>{label}</label>
      <div style={{ display: 'flex', border: '2px solid #DEDEDE', borderRadius: 10, overflow: 'hidden' }}>
        <Select
          value={country.code}
          disabled={!enabled}
          variant="standard"
          disableUnderline
          inputProps={{ 'aria-label': 'country' }}
          onChange={(e) => {
            const next = phoneCountryOf(String(e.target.value))!;
            announce.current = next;
            setCountry(next);
          }}
          sx={{ flex: 1, paddingX: 1, color: enabled ? textColor : 'grey' }}
        >
          {phoneCountries.map((c) => (
            <MenuItem key={c.code} value={c.code}>
              {c.flag} +{c.dialCode}
            </MenuItem>
          ))}
        </Select>
        <input
          aria-label={label}
          type="tel"
          inputMode="tel"
          autoCorrect="off"
          spellCheck={false}
          disabled={!enabled}
          placeholder={country.mask}
          value={value}
          onChange={(e) => (controller.text = mask.format(e.target.value))}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 12, fontSize: 16, background: 'transparent', color: textColor }}
        />
      </div>
    </div>
  );
}
