// `npm start`: the local backend and the app (simulated device) side by side; Ctrl+C stops both.
// First the system packages it needs (ffmpeg, Kamailio): installed as root, else it stops and says how.
import { spawn } from 'node:child_process';
import { devBackendOrigin, devPorts } from '../devserver/origin.mjs';
import { ensureSystemPackages } from './systemPackages.mjs';

if (!ensureSystemPackages('start')) process.exit(1);

const chatPort = String(devPorts().chatStore);
const env = {
  ...process.env,
  VITE_DEVICE: process.env.VITE_DEVICE ?? 'simulated',
  // The app talks to the very origin the backend prints.
  VITE_DEV_HOST: process.env.VITE_DEV_HOST ?? devBackendOrigin(),
  // The chat store: the devserver starts the Firestore emulator there and seeds the demo chats.
  CHAT_EMULATOR_PORT: chatPort,
  FIRESTORE_SEED: '1',
  VITE_FIRESTORE_EMULATOR_HOST: process.env.VITE_FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${chatPort}`,
};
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
