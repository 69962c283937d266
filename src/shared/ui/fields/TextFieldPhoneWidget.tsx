import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Box from '@mui/material/Box';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { MaskFormatter } from '../../utils/MaskFormatter';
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
function Flag({ country }: { country: PhoneCountry }) {
  return <Box component="img" src={country.flag} alt="" sx={{ width: 24, height: 17, borderRadius: 0.5, flex: 'none', display: 'block', boxShadow: 1 }} />;
}

export function TextFieldPhoneWidget({ label, enabled, controller, initialCountryCode, onCountryChanged }: TextFieldPhoneWidgetProps) {
  const l10n = useL10n();
  const labelId = useId();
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
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box component="label" id={labelId} sx={{ color: 'text.primary', fontWeight: 500 }}>
        {label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', border: 2, borderColor: 'divider', borderRadius: '10px', overflow: 'hidden', bgcolor: 'background.paper' }}>
        <Select
          value={country.code}
          disabled={!enabled}
          variant="standard"
          disableUnderline
          // The country code of the number that the field's label names.
          inputProps={{ 'aria-label': l10n.choose('Código do país', 'Código del país', 'Country code'), 'aria-describedby': labelId }}
          renderValue={(code) => {
            const c = phoneCountryOf(String(code)) ?? country;
            return (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Flag country={c} />+{c.dialCode}
              </Box>
            );
          }}
          onChange={(e) => {
            const next = phoneCountryOf(String(e.target.value))!;
            announce.current = next;
            setCountry(next);
          }}
          // As wide as the flag and the code: the number gets the rest of the row.
          sx={{ flex: 'none', pl: 1.5, color: enabled ? 'text.primary' : 'text.disabled' }}
        >
          {phoneCountries.map((c) => (
            <MenuItem key={c.code} value={c.code} sx={{ gap: 1.5 }}>
              <Flag country={c} />
              {c.name} +{c.dialCode}
            </MenuItem>
          ))}
        </Select>
        <Box
          component="input"
          aria-label={label}
          type="tel"
          inputMode="tel"
          autoCorrect="off"
          spellCheck={false}
          disabled={!enabled}
          placeholder={country.mask}
          value={value}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => (controller.text = mask.format(e.target.value))}
          sx={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', p: 1.5, fontSize: 16, fontFamily: 'inherit', background: 'transparent', color: 'text.primary' }}
        />
      </Box>
    </Box>
  );
}
