// `npm start`: the local backend and the app (simulated device) side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { devBackendOrigin } from '../devserver/origin.mjs';

// The app talks to the very origin the backend prints.
const env = { ...process.env, VITE_DEVICE: process.env.VITE_DEVICE ?? 'simulated', VITE_DEV_HOST: process.env.VITE_DEV_HOST ?? devBackendOrigin() };
const children = [
  spawn(process.execPath, ['devserver/main.mjs'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
