/*
 * Asks the registered UnityService for the units once, on mount, and shows their number or the
 * failure's message under the edition's name.
 */
import { useEffect, useState } from 'react';
import { locator } from './core/registry/Registry';
import { Flavor } from './editions/Flavor';
import { UnityService } from './shared/services/unity/UnityService';

/** Start-up screen: proves the road to the backend with the user's units. */
export function App() {
  const [text, setText] = useState('Carregando');
  useEffect(() => {
    // An ok result without data shows 0 units; an empty message becomes 'Generic Error'.
    void locator
      .get(UnityService)
      .getAllUnits()
      .then((r) => setText(r.isOk ? `${r.data?.length ?? 0} unidades` : r.message || 'Generic Error'));
  }, []);
  return (
    <main>
      <h1>{Flavor.f.appName}</h1>
      <p data-testid="status">{text}</p>
    </main>
  );
}
