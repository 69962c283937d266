/*
 * Drives the profile cubit through the real service and repository with scripted HTTP answers,
 * recording the states it emits. The answers are given in request order: the load first, then the
 * save. An in-memory user starts with an old picture, which shows whether a save reached the
 * storage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { FakeHttpClient, MemoryLocalStorage, type FakeAnswer } from '../../../test/fakeHttp';
import { UserModel } from '../../models/UserModel';
import { UserStorage } from '../../storages/Storages';
import type { AccountService } from '../account/AccountService';
import {
  ErrorLoadingProfile,
  ErrorUpdatingProfile,
  LoadingProfile,
  ProfileCubit,
  ProfileLoaded,
  ProfileUpdated,
  UpdatingProfile,
  type ProfileState,
} from './ProfileCubit';
import { ProfileRepository } from './ProfileRepository';
import { ProfileService } from './ProfileService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The HTTP status stays 200 and only the code in the body varies, so ok(null, 401) is a refusal
 * carried by a successful response.
 */
const ok = (data: unknown, code = 200): FakeAnswer => ({ statusCode: 200, data: { code, message: 'Sucesso', data } });

async function setup(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const users = new UserStorage(new MemoryLocalStorage());
  await users.save(new UserModel({ CodigoUsuario: 'u-1', Thumbnail: 'https://old/p.png' }));
  const cubit = new ProfileCubit({} as AccountService, { updateStyles: async () => undefined }, new ProfileService(new ProfileRepository(http)), users);
  const states: ProfileState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states, users };
}

describe('ProfileCubit', () => {
  it.each([
    ['a profile', ok({ Id: 'u-1', Name: 'Ana' }), ProfileLoaded],
    ['code 200 without data', ok(null), ErrorLoadingProfile],
    ['code 401', ok(null, 401), ErrorLoadingProfile],
    ['an unreadable profile', ok({ Id: 5 }), ErrorLoadingProfile],
  ])('loading %s', async (_n, answer, end) => {
    const { cubit, states } = await setup(answer);
    await cubit.fetchProfile();
    // The list starts at LoadingProfile: the initial state, set before the subscription, is not
    // recorded.
    expect(states.map((s) => s.constructor)).toEqual([LoadingProfile, end]);
    // A failed first load must leave the held profile unset, which makes a later updateProfile
    // return without sending anything.
    expect(cubit.profile !== undefined).toBe(end === ProfileLoaded);
  });

  it('a saved profile keeps the edits and gives the stored user the answer\'s picture', async () => {
    const { cubit, states, users, http } = await setup(
      ok({ Id: 'u-1', Name: 'Ana' }),
      ok({ Id: 'u-1', Name: 'Ana', Thumbnail: 'https://new/p.png' }),
    );
    await cubit.fetchProfile();
    cubit.profile!.name = 'Ana Clara';
    await cubit.updateProfile();
    // The first two states belong to the load, so the save's states begin at index 2.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([UpdatingProfile, ProfileUpdated]);
    // The answer still says 'Ana'. The cubit emits the record it holds and takes only the picture
    // from the answer, so the edit survives.
    expect((states[3] as ProfileUpdated).profile.name).toBe('Ana Clara');
    expect((await users.load())?.Thumbnail).toBe('https://new/p.png');
    expect(http.sent[1].url).toMatch(/\/ApiUsuario\/UpdateUser\/u-1$/);
  });

  it.each([
    ['a refusal with a message', { statusCode: 200, data: { code: 400, message: 'E-mail em uso' } }, 'E-mail em uso'],
    ['an HTTP 500 without a message', { statusCode: 500, data: {} }, 'Error'],
  ])('a failed save (%s) reports its message and stores nothing', async (_n, answer, message) => {
    const { cubit, states, users } = await setup(ok({ Id: 'u-1' }), answer);
    await cubit.fetchProfile();
    await cubit.updateProfile();
    // An answer with no message falls back to the literal 'Error'.
    expect(states.at(-1)).toEqual(new ErrorUpdatingProfile(message));
    // The cubit returns on a refusal before it touches the user storage, so the old picture
    // remains.
    expect((await users.load())?.Thumbnail).toBe('https://old/p.png');
  });
});
