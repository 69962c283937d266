/*
 * Checks the typed storages against in-memory stores, looking both at what `load` returns and at
 * the exact text left in the store underneath. Each test makes its own stores, so nothing saved in
 * one is seen by another. The secure storages share one wrapped store per test, while the call id
 * is tested on the plain preferences.
 */
import { describe, expect, it } from 'vitest';
import { LocalSecureStorage } from '../../core/storage/LocalSecureStorage';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { UnityModel } from '../models/UnityModel';
import { UserModel } from '../models/UserModel';
import { GlobalPreferences } from '../theme/GlobalPreferences';
import { ThemeDataModel } from '../theme/ThemeDataModel';
import {
  CondominiumStorage, ExtensionVoipStorage, GlobalPreferenceStorage, OncallStorage, UnityStorage, UserStorage, UserTokenStorage,
} from './Storages';

/**
 * `raw` lies beneath `base`, so a test can read the stored text directly or plant one without
 * going through `save`.
 */
function stores() {
  const raw = new MemorySecureStore();
  const base = new LocalSecureStorage(raw, () => {});
  return { raw, base };
}

describe('typed storages', () => {
  it('give nothing on a fresh install', async () => {
    const { base } = stores();
    const all = [new UserStorage(base), new UserTokenStorage(base), new CondominiumStorage(base), new UnityStorage(base),
      new GlobalPreferenceStorage(base, () => 'dev'), new ExtensionVoipStorage(base)];
    // A missing key must load as undefined, not throw in the decoder.
    expect(await Promise.all(all.map((s) => s.load()))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it('keep each value under its key as JSON text', async () => {
    const { raw, base } = stores();
    await new UserStorage(base).save(UserModel.fromMap({ CodigoUsuario: 'u1' }));
    await new UserTokenStorage(base).save('tok');
    await new UnityStorage(base).save(new UnityModel({ Id: 'x' }));
    expect(JSON.parse(raw.values.get('user')!).CodigoUsuario).toBe('u1');
    // The token is the exception to JSON: it is stored bare, without quotes, so it is compared
    // without parsing.
    expect(raw.values.get('userToken')).toBe('tok');
    expect(JSON.parse(raw.values.get('selectedUnity')!).Id).toBe('x');
  });

  it('read back a unit equal to the saved one, and forget it on remove', async () => {
    const { base } = stores();
    const s = new UnityStorage(base);
    const u = new UnityModel({ Id: '1', Numero: '2' });
    await s.save(u);
    // The loaded unit is a new object decoded from text, so it is compared by `equals`, not by
    // identity.
    expect((await s.load())!.equals(u)).toBe(true);
    await s.remove();
    expect(await s.load()).toBeUndefined();
  });

  it('keep the preferences with their theme colours', async () => {
    const { raw, base } = stores();
    const s = new GlobalPreferenceStorage(base, () => 'dev');
    await s.save(new GlobalPreferences('es', true, new ThemeDataModel(0xff1976d2, 0xff004ba0, 'logo')));
    // Colours are stored as six-digit hex without their alpha: 0xff1976d2 becomes "#1976d2".
    expect(JSON.parse(raw.values.get('preferences')!)).toEqual({
      locale: 'es', isDarkMode: true, themeDataModel: { LightPrimaryColor: '#1976d2', DarkPrimaryColor: '#004ba0', Logo: 'logo' },
    });
    // Loading must put the opaque alpha back, so "#1976d2" is 0xff1976d2 again.
    const back = (await s.load())!;
    expect([back.locale, back.isDarkMode, back.themeDataModel?.lightPrimaryColor]).toEqual(['es', true, 0xff1976d2]);
  });

  it('raise an error for a stored text that does not decode', async () => {
    const { raw, base } = stores();
    raw.values.set('selectedCondominium', '{not json');
    // A damaged text rejects, unlike a missing one, so callers of `load` must be ready for both.
    await expect(new CondominiumStorage(base).load()).rejects.toThrow();
  });

  it('reload the plain preferences around the call id', async () => {
    const prefs = new MemoryPreferences();
    const s = new OncallStorage(prefs);
    await s.save('call-1');
    expect(await s.load()).toBe('call-1');
    expect(prefs.values.get('callUUID')).toBe('call-1');
    // One reload comes from `save` and one from `load`.
    expect(prefs.reloads).toBe(2);
  });
});
