/*
 * Draws a row of flag buttons and reports the code of the one pressed through onPick. It holds no
 * state of its own: the ring follows current, so it moves when the parent passes a new code.
 */
import { alpha, Box, Typography } from '@mui/material';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';

export type LanguageCode = 'pt' | 'en' | 'es';

/**
 * The order here is the order on screen. Each code also forms the icon's file name, so 'pt' loads
 * flag_pt.svg, and a new entry needs a matching file. Names stay in their own language whatever
 * the app shows.
 */
const FLAGS: readonly { code: LanguageCode; name: string }[] = [
  { code: 'pt', name: 'Português' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];

/** Three flags; the language in use sits in a primary-coloured ring. */
export function LanguageSelectorWidget({ current, onPick }: { current: string; onPick: (code: LanguageCode) => void }) {
  const l10n = useL10n();
  const primary = useAppColors().primaryTextColor;
  return (
    <Box component="section" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography component="h2">{l10n.choose('Idioma', 'Idioma', 'Language')}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {FLAGS.map(({ code, name }) => {
          // A current value outside the list, possible since it is a plain string, leaves every
          // flag without a ring.
          const active = code === current;
          return (
            <Box
              key={code}
              component="button"
              type="button"
              aria-label={name}
              aria-pressed={active}
              onClick={() => onPick(code)}
              sx={{
                p: 0,
                cursor: 'pointer',
                borderRadius: '50%',
                lineHeight: 0,
                border: active ? `4px solid ${primary}` : '4px solid transparent',
                bgcolor: active ? alpha(primary, 0.5) : 'transparent',
              }}
            >
              <img src={`/assets/icons/flag_${code}.svg`} width={32} height={32} alt="" />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
