/*
 * Checks the helpers behind the import lint rules using plain strings and a small graph, so no
 * source files are read.
 */
import { describe, expect, it } from 'vitest';
import { cyclesOf, importsOf, mayImport } from './importRules.mjs';

describe('import layers', () => {
  // The first folder decides the layer: shared may not reach up to features, and routes counts as
  // the top layer app, which core may not import. The last case passes because test beds and test/
  // files are exempt.
  it.each([
    ['features/home/HomePage.tsx', 'shared/ui/Widget.tsx', true],
    ['features/home/HomePage.tsx', 'features/home/HomePanel.tsx', true],
    ['shared/services/x/Reg.ts', 'features/home/HomeService.ts', false],
    ['platform/contacts/CapacitorContacts.ts', 'shared/utils/ImageConverter.ts', false],
    ['core/repository/BaseRepository.ts', 'editions/Flavor.ts', true],
    ['routes/AppPages.tsx', 'features/splash/SplashPage.tsx', true],
    ['core/http/Client.ts', 'routes/AppPages.tsx', false],
    ['features/visitors/visitorsTestBed.tsx', 'test/fakeHttp.ts', true],
  ])('%s → %s: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });
});

describe('import cycles', () => {
  it('finds every file of a cycle and none outside it', () => {
    // a, b and c form a loop; d is imported by c but leads nowhere, so it stays out, while e
    // counts because it imports itself.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    const member = cyclesOf(graph);
    expect([...member.keys()].sort()).toEqual(['a', 'b', 'c', 'e']);
    expect([...member.get('a')].sort()).toEqual(['a', 'b', 'c']);
  });

  it('reads static, dynamic, re-exported and type-only imports', () => {
    const text = `import { A } from './A';\nimport type { B } from '../B';\nexport { C } from './C';\nconst d = () => import('./D');\nimport './side';\nimport x from 'react';`;
    // react is left out because only specifiers starting with a dot are collected.
    expect(importsOf(text)).toEqual(['./A', '../B', './C', './D', './side']);
  });
});
