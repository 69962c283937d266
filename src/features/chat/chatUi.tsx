/*
 * Small building blocks shared by the chat screens: a centring box, a spinner and a failure panel
 * for the states of a load, and the search field with its icon. What they show is passed in by the
 * screen; the search text in particular lives in the controller, and retrying is left to the
 * caller's onRetry.
 */
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText, type Failure } from '../../shared/l10n/failureText';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import type { TextController } from '../../shared/ui/fields/TextController';
import { useControllerText } from '../../shared/ui/fields/TextController';

/**
 * flex: 1 fills the free space only inside a flex parent; elsewhere the minimum height of 120
 * keeps the content from being squeezed.
 */
export function Centered({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 120, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 }}>
      {children}
    </div>
  );
}

export function Spinner() {
  return (
    <Centered>
      <CircularProgress />
    </Centered>
  );
}

/** A failed load, in the user's words, and a retry. */
export function LoadFailed({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  // The memo below compares by identity, so a new failure object or a change of language words the
  // text again, while a plain redraw does not.
  const l10n = useL10n();
  // Worded once per failure: the technical text goes to the console a single time.
  const text = useMemo(() => failureText(failure, l10n), [failure, l10n]);
  return (
    <LoadErrorWidget testId="chat-load-failed" title={text} onRetry={onRetry} />
  );
}

export function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The one-line search field of the chat lists. */
export function ChatSearchField({ controller }: { controller: TextController }) {
  const l10n = useL10n();
  // The field is controlled: typing writes to the controller, and the new value comes back through
  // this hook. Text set by other code, such as clearing the search, reaches the field the same
  // way.
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      placeholder={l10n.choose('Pesquisar', 'Buscar', 'Search')}
      slotProps={{
        htmlInput: { 'aria-label': l10n.choose('Pesquisar', 'Buscar', 'Search'), enterKeyHint: 'go' },
        input: { endAdornment: <InputAdornment position="end"><SearchIcon /></InputAdornment> },
      }}
    />
  );
}
