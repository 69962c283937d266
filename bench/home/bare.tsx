// The yardstick: React and MUI sending the requests the app's home sent with a bare fetch, then
// drawing a panel of plain cards. No registry, state holders or routes. Each request goes out once
// the requests listed in its `after` have answered (none: all at once). With `bareStart` set the
// requests go out as the page starts, as with a stored session; otherwise on the login button's tap.
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

export interface BareRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Indices of the earlier requests whose answers this one waits for. */
  after?: number[];
}

declare global {
  interface Window {
    bareRequests?: BareRequest[];
    bareStart?: boolean;
  }
}

const MODULES = ['QR Code', 'Meus Documentos', 'Enquetes', 'Delivery', 'Automação Residencial', 'Entrada Assistida', 'Fale com o Síndico'];

function Panel({ banners }: { banners: string[] }) {
  return (
    <main data-testid="bare-home" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {['Favoritos', 'Unidade', 'Acessos'].map((l) => (
        <Button key={l} variant="outlined">
          {l}
        </Button>
      ))}
      {banners.map((b) => (
        <Card key={b} data-testid="bare-banner" sx={{ height: 120, p: 2, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
          <Typography>{b}</Typography>
        </Card>
      ))}
      {MODULES.map((m) => (
        <ButtonBase key={m} data-testid="bare-module" sx={{ height: 60, justifyContent: 'flex-start', px: 2, boxShadow: 1, borderRadius: 3 }}>
          <Typography>{m}</Typography>
        </ButtonBase>
      ))}
    </main>
  );
}

/** Every request, each once those it waits for have answered; the answers in request order. */
function sendAll(requests: readonly BareRequest[]): Promise<unknown[]> {
  const answers: Promise<unknown>[] = [];
  requests.forEach((r, i) => {
    answers[i] = Promise.all((r.after ?? []).map((j) => answers[j])).then(() =>
      fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((a) => a.json().catch(() => null)),
    );
  });
  return Promise.all(answers);
}

function App() {
  const [banners, setBanners] = useState<string[] | undefined>(undefined);
  const go = async () => {
    const answers = (await sendAll(window.bareRequests ?? [])) as { data?: unknown }[];
    const titles = answers.flatMap((a) => (Array.isArray(a?.data) ? a.data.map((p: { Titulo?: unknown }) => p?.Titulo).filter((t: unknown): t is string => typeof t === 'string') : []));
    setBanners(titles);
  };
  useEffect(() => {
    if (window.bareStart) void go();
  }, []);
  if (banners) return <Panel banners={banners} />;
  if (window.bareStart) return null;
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Typography variant="h5">Acesso</Typography>
      <TextField label="E-mail" />
      <TextField label="Senha" type="password" />
      <Button variant="contained" data-testid="bare-login" onClick={() => void go()}>
        Entrar
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <App />
  </ThemeProvider>,
);
