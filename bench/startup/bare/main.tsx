// The yardstick of the start-up benchmark: React and MUI with a small form and nothing else.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

/**
 * Draws a fixed login-like form under a MUI theme. The start-up bench takes any element under the
 * root as the first screen and an input there as readiness, so a text field has to stay in the
 * form for its cold start to finish.
 */
const theme = createTheme({ palette: { primary: { main: '#1976d2' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Typography variant="h5">Entrar</Typography>
      <TextField label="E-mail" />
      <TextField label="Senha" type="password" />
      <Button variant="contained">Entrar</Button>
    </main>
  </ThemeProvider>,
);
