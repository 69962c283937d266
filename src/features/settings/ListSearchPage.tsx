import { AppBar, Toolbar, Typography } from '@mui/material';

/** The search view of the root shell: a title and nothing else yet. */
export function ListSearchPage() {
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar sx={{ justifyContent: 'center' }}>
        <Typography component="h1" sx={{ color: 'text.primary', fontWeight: 700, fontSize: 22 }}>
          Busca
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
