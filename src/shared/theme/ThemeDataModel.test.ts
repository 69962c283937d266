/*
 * Pins how theme JSON is read and written: which gaps fall back to defaults, which values are
 * refused, and the exact text of written colours.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/result/FormatError';
import { ThemeDataModel } from './ThemeDataModel';

describe('theme colours as the backend sends them', () => {
  // Each expected triple is light, dark, logo; an absent field takes its own default without
  // affecting the others.
  it.each([
    { name: 'all three', json: { LightPrimaryColor: '#FF0000', DarkPrimaryColor: '#00ff00', Logo: 'x.png' }, expected: [0xffff0000, 0xff00ff00, 'x.png'] },
    { name: 'only the light colour', json: { LightPrimaryColor: '#FF0000' }, expected: [0xffff0000, 0xff004ba0, 'assets/logowhite/demo_logo_white.png'] },
    { name: 'an empty logo', json: { Logo: '' }, expected: [0xff1976d2, 0xff004ba0, 'assets/logowhite/demo_logo_white.png'] },
  ])('$name', ({ json, expected }) => {
    const m = ThemeDataModel.fromJson(json, 'demo');
    expect([m.lightPrimaryColor, m.darkPrimaryColor, m.logo]).toEqual(expected);
  });

  // Covers a missing hash, five digits, a colour name and a non-string.
  it.each(['1976D2', '#12345', 'red', 42])('refuses the colour %s', (bad) => {
    expect(() => ThemeDataModel.fromJson({ LightPrimaryColor: bad }, 'demo')).toThrow(FormatError);
  });

  it('writes lower-case colours without alpha', () => {
    // The 0x80 alpha of the dark colour is lost in writing, so reading it back would give
    // 0xff004ba0.
    expect(new ThemeDataModel(0xff1976d2, 0x80004ba0, 'l').toJson()).toEqual({ LightPrimaryColor: '#1976d2', DarkPrimaryColor: '#004ba0', Logo: 'l' });
  });
});
