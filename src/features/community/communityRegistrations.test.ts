/*
 * Checks how the community section's classes are registered: which are shared, which are made anew
 * on each request, and when they are built. It uses the real locator set up as the app would have
 * it, with in-memory preferences and secure storage in place of the device's.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { setupLocator } from '../../locator';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { DocumentCubit } from './documents/DocumentCubit';
import { SyndicMessageCubit } from './messageBoard/SyndicMessageCubit';
import { SyndicAutomationCubit } from './relays/SyndicAutomationCubit';
import { SyndicFeedCubit } from './feed/SyndicFeedCubit';
import { MyOccurrencesCubit } from './occurrences/MyOccurrencesCubit';
import { OccurrencesService } from './occurrences/OccurrencesService';
import { PollCubit } from './polls/PollCubit';
import { PollResultCubit } from './polls/PollResultCubit';
import { PollsCubit } from './polls/PollsCubit';
import { PollsRepository } from './polls/PollsRepository';
import { PollsService } from './polls/PollsService';

// The steps build on each other: the locator is emptied before the basic registrations go in, and
// the section is loaded on top of them.
beforeAll(async () => {
  await Flavor.setUpFlavor('dev');
  locator.reset();
  setupLocator(new MemoryPreferences(), new MemorySecureStore());
  await locator.loadSection('community');
});

describe('the community section', () => {
  it('keeps one service of each, made on first use, and the polls repository from the start', () => {
    // isBuilt has to be asked before the first get, because get is what builds a lazy service.
    expect(locator.isBuilt(PollsRepository)).toBe(true);
    expect(locator.isBuilt(OccurrencesService)).toBe(false);
    expect(locator.get(OccurrencesService)).toBe(locator.get(OccurrencesService));
    expect(locator.get(PollsService)).toBe(locator.get(PollsService));
  });

  // The cast to never lets one test body take tokens of different classes.
  it.each([MyOccurrencesCubit, PollsCubit, PollCubit, PollResultCubit, DocumentCubit, SyndicMessageCubit, SyndicAutomationCubit, SyndicFeedCubit])('gives every screen a state holder of its own: %o', (token) => {
    const a = locator.get(token as never);
    expect(a).toBeInstanceOf(token);
    // A second request must give another object, or two screens would share one state.
    expect(locator.get(token as never)).not.toBe(a);
  });
});
