import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId, type ReactNode } from 'react';

type Props = Pick<
  OutlinedInputProps,
  'type' | 'value' | 'onChange' | 'onBlur' | 'onFocus' | 'placeholder' | 'autoComplete' | 'autoFocus' | 'disabled' | 'startAdornment' | 'endAdornment' | 'name' | 'inputRef' | 'sx'
> & {
  label?: ReactNode;
  helperText?: ReactNode;
  error?: boolean;
  required?: boolean;
  fullWidth?: boolean;
  id?: string;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
};

/**
 * The outlined text field of the first screens, built from its parts: MUI's TextField also brings
 * the select menu (popover, modal, transitions), which a plain text input never opens. Same label,
 * notch, helper text and theme overrides as TextField's outlined variant.
 */
export function OutlinedField({ label, helperText, error, required, fullWidth, id, inputMode, sx, ...input }: Props) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  return (
    <FormControl variant="outlined" error={error} required={required} fullWidth={fullWidth} disabled={input.disabled} sx={sx}>
      {label != null && (
        <InputLabel htmlFor={inputId} id={`${inputId}-label`}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        {...input}
        id={inputId}
        label={label}
        inputProps={{ inputMode, 'aria-describedby': helperId }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
