/*
 * Draws a controlled text box that keeps no text of its own: it shows `value`, and each edit goes
 * unfiltered to `onChanged` for the parent to judge.
 */
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';

/** One box of the verification code: a single large character over an underline in `underlineColor`. */
export function InputVerificationCode({ value, label, underlineColor, inputRef, onChanged }: {
  value: string;
  label: string;
  underlineColor: string;
  inputRef: Ref<HTMLInputElement>;
  /**
   * Gets the box's whole content after the edit: typing 7 behind an A reports 'A7', and emptying
   * the box reports ''.
   */
  onChanged: (typed: string) => void;
}) {
  return (
    <TextField
      variant="standard"
      value={value}
      inputRef={inputRef}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          autoCapitalize: 'characters',
          autoComplete: 'off',
          style: { textAlign: 'center', fontWeight: 700, fontSize: 28, height: 64, padding: 0 },
        },
      }}
      sx={{
        width: 44,
        '& .MuiInput-underline:before': { borderBottomWidth: 2, borderBottomColor: underlineColor },
      }}
    />
  );
}
