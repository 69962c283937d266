/*
 * Gives each kept value a typed storage over a store that holds only text. A storage fixes the key
 * and the coding: models go in as JSON text, while the user token and the call id are kept bare.
 * Most share their load, save and remove through one generic base and supply only `decode` and
 * `encode`. The abstract classes exist at run time, so they can serve as registry keys that
 * callers ask for without knowing the concrete class.
 */
import type { AbstractStorage } from '../../core/storage/BaseLocalStorage';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import { CondominiumModel } from '../models/CondominiumModel';
import { ExtensionVoip } from '../models/ExtensionVoip';
import { UnityModel } from '../models/UnityModel';
import { UserModel } from '../models/UserModel';
import { GlobalPreferences } from '../theme/GlobalPreferences';

/** Keys of the encrypted store. */
export const SecureKeys = {
  user: 'user',
  userToken: 'userToken',
  selectedCondominium: 'selectedCondominium',
  selectedUnity: 'selectedUnity',
  persistedUnity: 'persistedUnity',
  preferences: 'preferences',
  extensionVoip: 'extensionVoipKey',
  /** The tour has been shown: the empty key holding the empty text. */
  tourSeen: '',
} as const;

/** Keys of the plain preferences. */
export const PrefKeys = {
  logged: 'logged',
  canAccessWithBiometrics: 'canAccessWithBiometrics',
  callUUID: 'callUUID',
  lastRemoteMessageBodyHash: 'lastRemoteMessageBodyHash',
} as const;

/** A JSON-coded value under one key of the encrypted store. */
abstract class JsonStorage<T> implements AbstractStorage<T> {
  constructor(
    protected readonly store: BaseLocalStorage,
    private readonly key: string,
  ) {}

  /**
   * Whatever this throws on a damaged text passes through `load` as a rejection.
   */
  protected abstract decode(text: string): T;
  protected abstract encode(value: T): string;

  async load(): Promise<T | undefined> {
    const text = await this.store.read(this.key);
    // Only undefined counts as absent; an empty stored text still goes to `decode`.
    return text === undefined ? undefined : this.decode(text);
  }

  save(value: T): Promise<void> {
    // Encoding runs before the write and outside any promise: if `encode` throws, `save` throws at
    // once instead of rejecting, and the stored value stays as it was.
    return this.store.write(this.key, this.encode(value));
  }

  remove(): Promise<void> {
    return this.store.delete(this.key);
  }
}

/**
 * Stands apart from `JsonStorage`, which would bring a `remove` with it.
 */
export abstract class AbstractUserStorage implements AbstractStorage<UserModel> {
  abstract load(): Promise<UserModel | undefined>;
  abstract save(value: UserModel): Promise<void>;
}
/** No remove: the next login overwrites the user, and the next start after a logout wipes it. */
export class UserStorage extends AbstractUserStorage {
  constructor(private readonly store: BaseLocalStorage) {
    super();
  }
  async load() {
    const t = await this.store.read(SecureKeys.user);
    return t === undefined ? undefined : UserModel.fromJson(t);
  }
  save(value: UserModel) {
    return this.store.write(SecureKeys.user, value.toJson());
  }
}

export abstract class AbstractUserTokenStorage implements AbstractStorage<string> {
  abstract load(): Promise<string | undefined>;
  abstract save(value: string): Promise<void>;
  abstract remove(): Promise<void>;
}
export class UserTokenStorage extends AbstractUserTokenStorage {
  constructor(private readonly store: BaseLocalStorage) {
    super();
  }
  load() {
    // The text is returned as stored, with no decoding step that could fail.
    return this.store.read(SecureKeys.userToken);
  }
  save(value: string) {
    return this.store.write(SecureKeys.userToken, value);
  }
  remove() {
    return this.store.delete(SecureKeys.userToken);
  }
}

/**
 * Adds no members, but gives this value type a class of its own: type arguments are erased at run
 * time, so `JsonStorage<CondominiumModel>` could not be told from `JsonStorage<UnityModel>` as a
 * registry key.
 */
export abstract class AbstractCondominiumStorage extends JsonStorage<CondominiumModel> {}
export class CondominiumStorage extends AbstractCondominiumStorage {
  constructor(store: BaseLocalStorage) {
    super(store, SecureKeys.selectedCondominium);
  }
  protected decode(t: string) {
    return CondominiumModel.fromJson(t);
  }
  protected encode(v: CondominiumModel) {
    return v.toJson();
  }
}

export abstract class AbstractUnityStorage extends JsonStorage<UnityModel> {}
export class UnityStorage extends AbstractUnityStorage {
  constructor(store: BaseLocalStorage) {
    super(store, SecureKeys.selectedUnity);
  }
  protected decode(t: string) {
    return UnityModel.fromJson(t);
  }
  protected encode(v: UnityModel) {
    return v.toJson();
  }
}

export abstract class AbstractGlobalPreferenceStorage extends JsonStorage<GlobalPreferences> {}
export class GlobalPreferenceStorage extends AbstractGlobalPreferenceStorage {
  /**
   * The flavor name is passed as a function and asked for on each decode, not when the storage is
   * made.
   */
  constructor(
    store: BaseLocalStorage,
    private readonly flavorName: () => string,
  ) {
    super(store, SecureKeys.preferences);
  }
  protected decode(t: string) {
    // `fromMap` takes a parsed value, so the parsing is done here and a text that is not JSON
    // throws before it is reached.
    return GlobalPreferences.fromMap(JSON.parse(t), this.flavorName());
  }
  protected encode(v: GlobalPreferences) {
    return JSON.stringify(v.toMap());
  }
}

export abstract class AbstractExtensionVoipStorage extends JsonStorage<ExtensionVoip> {}
export class ExtensionVoipStorage extends AbstractExtensionVoipStorage {
  constructor(store: BaseLocalStorage) {
    super(store, SecureKeys.extensionVoip);
  }
  protected decode(t: string) {
    return ExtensionVoip.fromJson(JSON.parse(t));
  }
  protected encode(v: ExtensionVoip) {
    // This model's `toJson` result still has to be turned into text, unlike the `toJson` of the
    // unit and condominium models, which is stored as it comes.
    return JSON.stringify(v.toJson());
  }
}

/**
 * There is no remove here: a saved id stays until the next `save` replaces it.
 */
export abstract class AbstractOncallStorage implements AbstractStorage<string> {
  abstract load(): Promise<string | undefined>;
  abstract save(value: string): Promise<void>;
}
/** The id of the call in progress, in the plain preferences: the background handler reads it too. */
export class OncallStorage extends AbstractOncallStorage {
  constructor(private readonly prefs: PreferencesPort) {
    super();
  }
  async load() {
    // Reloading first lets a value written elsewhere be seen; reading without it could return an
    // older one.
    await this.prefs.reload();
    return this.prefs.getString(PrefKeys.callUUID);
  }
  async save(value: string) {
    // Awaited before the write, so that the reload cannot run over the value being set.
    await this.prefs.reload();
    await this.prefs.setString(PrefKeys.callUUID, value);
  }
}
