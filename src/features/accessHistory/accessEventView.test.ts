/*
 * Checks, row by row, which title, picture, icon and name an access event gets, and when it offers
 * a recording. The rows build an event from the few fields that matter and compare the returned
 * value, so no rendering is involved. The title and name cases also pass a language, because their
 * fallback texts are translated.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { AccessHistoryModel } from './AccessHistoryModel';
import { eventIcon, eventName, eventPicture, eventTitle, hasRecording } from './accessEventView';

/**
 * Fields left out stay absent, which is what the fallbacks under test react to.
 */
const e = (over: Partial<AccessHistoryModel>) => new AccessHistoryModel(over);

describe('how an access event is shown', () => {
  // A door name wins even for code 100, as the last row shows; without one, 100 gives the
  // translated text and 306 an empty title.
  it.each([
    { name: 'occurrence without a door, pt', ev: e({ CodigoEvento: '100' }), l10n: new AppLocalizationsPt(), title: 'Mensagem de ocorrência' },
    { name: 'occurrence without a door, es', ev: e({ CodigoEvento: '100' }), l10n: new AppLocalizationsEs(), title: 'Mensaje de ocurrencia' },
    { name: 'occurrence without a door, en', ev: e({ CodigoEvento: '100' }), l10n: new AppLocalizationsEn(), title: 'Occurrence message' },
    { name: 'another code without a door', ev: e({ CodigoEvento: '306' }), l10n: new AppLocalizationsPt(), title: '' },
    { name: 'a door', ev: e({ CodigoEvento: '100', NomePorta: 'Portaria' }), l10n: new AppLocalizationsPt(), title: 'Portaria' },
  ])('title: $name', ({ ev, l10n, title }) => {
    expect(eventTitle(ev, l10n)).toBe(title);
  });

  // Code 100 is decided before the door picture, so its row carries a usable `ImagePorta` that
  // must be ignored.
  it.each([
    { name: 'an occurrence shows its own picture', ev: e({ CodigoEvento: '100', ImagePorta: 'https://x/p.png' }), picture: 'assets/images/occurrence_message.png' },
    { name: 'a door picture', ev: e({ CodigoEvento: '306', ImagePorta: 'https://x/p.png' }), picture: 'https://x/p.png' },
    { name: 'the "no logo" picture shows the placeholder', ev: e({ ImagePorta: 'Content/images/nologo.png' }), picture: 'assets/images/door_square.png' },
    { name: 'no picture', ev: e({}), picture: 'assets/images/door_square.png' },
  ])('picture: $name', ({ ev, picture }) => {
    expect(eventPicture(ev)).toBe(picture);
  });

  // 315 has no icon of its own and undefined is no code; both end at the radio signal.
  it.each([
    ['321', 'assets/icons/medical_emergency.svg'],
    ['706', 'assets/icons/interphone_call.svg'],
    ['315', 'assets/icons/radio_signal.svg'],
    [undefined, 'assets/icons/radio_signal.svg'],
  ])('icon of code %s', (code, icon) => {
    expect(eventIcon(code)).toBe(icon);
  });

  it('an event without a name is the app’s; an empty recording shows no "Watch"', () => {
    expect(eventName(e({}), new AppLocalizationsEs())).toBe('Aplicación');
    expect([hasRecording(e({ VideoURL: '' })), hasRecording(e({})), hasRecording(e({ VideoURL: 'https://x/v.mp4' }))]).toEqual([false, false, true]);
  });
});
