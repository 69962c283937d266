import { createRoot } from 'react-dom/client';
import { Flavor } from './editions/Flavor';
import { createPreferences } from './platform/preferences/createPreferences';
import { createSecureStore } from './platform/secureStore/createSecureStore';
import { setupLocator } from './locator';
import { App } from './App';

async function main(): Promise<void> {
  await Flavor.setUpFlavor();
  const [preferences, secureStore] = await Promise.all([createPreferences(), createSecureStore()]);
  setupLocator(preferences, secureStore);
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
