/*
 * Keeps the typed text in its own state and reports it through onSearch, leaving the filtering to
 * the parent. The text starts empty and cannot be set from outside.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

/** A one-line search over what is already loaded: every change and the keyboard's go run `onSearch`. */
export function SearchField({ hint, onSearch, onTap }: { hint?: string; onSearch: (text: string) => void; onTap?: () => void }) {
  const [text, setText] = useState('');
  return (
    <TextField
      value={text}
      placeholder={hint}
      onClick={onTap}
      onChange={(e) => {
        setText(e.target.value);
        // Passes the event's value because text still holds the previous render's value: on typing
        // the b of "ab", it would search for "a".
        onSearch(e.target.value);
      }}
      onKeyDown={(e) => {
        // Runs the search again with the text as last rendered.
        if (e.key === 'Enter') onSearch(text);
      }}
      fullWidth
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
                <circle cx="11" cy="11" r="6.5" stroke="currentColor" strokeWidth="2" fill="none" />
                <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': hint ?? 'search', enterKeyHint: 'go', type: 'search' },
      }}
    />
  );
}
