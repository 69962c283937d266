/*
 * Runs the section's registration against a fresh registry with a fake HTTP client and in-memory
 * storage, then checks lifetimes: the service is lazy and shared, the cubit is new on each
 * request, and the devices tab is offered to other features.
 */
import { describe, expect, it } from 'vitest';
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import { Registry } from '../../core/registry/Registry';
import { IotDevicesTab } from '../../shared/embedded/IotDevicesTab';
import { AbstractCondominiumStorage, AbstractUnityStorage, CondominiumStorage, UnityStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage } from '../../test/fakeHttp';
import { HomeAutomationCubit } from './HomeAutomationCubit';
import registerHomeAutomation from './homeAutomationRegistrations';
import { HomeAutomationService } from './HomeAutomationService';
import { IotTabDevices } from './IotTabDevices';

describe('the home-automation section', () => {
  it('gives every tab a holder of its own over one service, and lends other screens the devices tab', () => {
    const r = new Registry();
    const store = new MemoryLocalStorage();
    r.registerSingleton(AbstractHttpClient, new FakeHttpClient());
    r.registerSingleton(AbstractUnityStorage, new UnityStorage(store));
    r.registerSingleton(AbstractCondominiumStorage, new CondominiumStorage(store));
    registerHomeAutomation(r);
    // This has to come before the first cubit is requested, because the cubit's factory asks for
    // the service and so builds it.
    expect(r.isBuilt(HomeAutomationService)).toBe(false);
    expect(r.get(HomeAutomationCubit)).not.toBe(r.get(HomeAutomationCubit));
    expect(r.get(HomeAutomationService)).toBe(r.get(HomeAutomationService));
    expect(r.get(IotDevicesTab).component).toBe(IotTabDevices);
  });
});
