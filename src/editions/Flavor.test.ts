/*
 * Covers selecting an edition and the consistency of each edition's record. The selection lives in
 * module state shared by the tests, while `Flavor.create` builds a record without touching it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from './Flavor';

// The first selection wins for the whole process, so without this reset one test's edition would
// carry over into the next.
afterEach(() => Flavor.resetForTest());

describe('Flavor', () => {
  it.each([
    { key: 'dev', name: 'dev' },
    { key: 'nosuchedition', name: 'dev' },
    { key: 'demo', name: 'demo' },
  ])('build key $key selects the $name edition', async ({ key, name }) => {
    await Flavor.setUpFlavor(key);
    expect(Flavor.f.flavorName).toBe(name);
  });

  it('keeps the first selection', async () => {
    await Flavor.setUpFlavor('demo');
    await Flavor.setUpFlavor('dev');
    expect(Flavor.f.flavorName).toBe('demo');
  });

  it('fails when read before selection', () => {
    expect(() => Flavor.f).toThrow();
  });

  // The keys come from the edition map itself, so an edition added there is checked here without a
  // new row.
  it.each(Flavor.keys())('edition %s is consistent', (key) => {
    const f = Flavor.create(key)!;
    expect(f.flavorName).toBe(key);
    expect(`${f.urlFile}/api`).toBe(f.urlBase);
    expect(f.flavorName).toMatch(/^[a-z]{2,28}$/);
    expect(f.zentravoliEmpresaId === '' || /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(f.zentravoliEmpresaId)).toBe(true);
  });

  it('has the demo reseller', () => {
    const f = Flavor.create('demo')!;
    expect(f.appName).toBe('Condomínio Demo');
    expect(f.chatEnvironment).toBe('demo');
    expect(f.zentravoliEmpresaId).toBe('5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c');
    expect(Flavor.create('dev')!.zentravoliEmpresaId).toBe('');
  });
});
