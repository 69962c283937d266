// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { devBackendOrigin } from '../devserver/origin.mjs';

describe('the README', () => {
  it('names the backend origin that `npm start` prints and hands the app', () => {
    const line = readFileSync('README.md', 'utf8').split('\n').find((l) => l.startsWith('npm start'));
    // The space after the origin closes the port number, so an origin ending in 8787 is not found
    // in one ending in 87870.
    expect(line).toContain(`local backend on ${devBackendOrigin()} `);
  });
});
