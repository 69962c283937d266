import { Typography } from '@mui/material';

/** A section that could not load says so in its place. */
export function SettingsErrorText({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{text}</Typography>;
}
