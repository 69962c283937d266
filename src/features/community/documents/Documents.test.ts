/*
 * Exercises the library from the Cubit down to a fake HTTP client, with the real service and
 * repository in between, and then the opening of a document's address. The first group checks
 * searching, failure, retry and the return to the folders; the second checks which addresses reach
 * the platform and when the opening is recorded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../../shared/storages/Storages';
import { LinksPort } from '../../../platform/links/LinksPort';
import { FakeHttpClient, MemoryLocalStorage, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { openDocument } from '../shared/openDocument';
import { DocumentCubit, DocumentLoaded, DocumentLoadFailed } from './DocumentCubit';
import { DocumentsRepository } from './DocumentsRepository';
import { DocumentsService } from './DocumentsService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The last folder has no name, so it counts among the four folders but can never be found by a
 * search.
 */
const folders = [{ Id: 'p1', Nome: 'Regimento Interno' }, { Id: 'p2', Nome: 'Registros' }, { Id: 'p3', Nome: 'Atas' }, { Id: 'p4' }];

async function setup(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const condos = new CondominiumStorage(new MemoryLocalStorage());
  // Awaited, because the service throws when the storage has no condominium id.
  await condos.save(new CondominiumModel({ Id: 'c-1' }));
  return { http, cubit: new DocumentCubit(new DocumentsService(condos, new DocumentsRepository(http))) };
}

describe('the library', () => {
  it.each([
    { search: 'REG', found: ['Regimento Interno', 'Registros'] },
    { search: 'xyz', found: [] },
    { search: '', found: ['Regimento Interno', 'Registros', 'Atas'] },
  ])('searching "$search" finds $found; a folder without a name never', async ({ search, found }) => {
    const { cubit, http } = await setup(ok(folders));
    await cubit.getFolders();
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1' });
    cubit.filterFoldersBySearchField(search);
    const s = cubit.state as DocumentLoaded;
    // Searching keeps the full list beside the result: "REG" finds two names while folders still
    // holds four. An empty search finds three, since the nameless folder is dropped even then.
    expect([s.folders.length, s.filteredFolders?.map((f) => f.Nome)]).toEqual([4, found]);
  });

  it('a folder that cannot be read is a failure whose retry asks again; coming back shows every folder', async () => {
    // The answers are used in order: the folders, a refusal for the first read of p3, then the
    // document for its retry.
    const { cubit, http } = await setup(ok(folders), refused('Pasta indisponível'), ok([{ Id: 'd1', Nome: 'Ata.pdf', Endereco: 'https://d/a.pdf' }]));
    await cubit.getFolders();
    cubit.filterFoldersBySearchField('atas');
    await cubit.getDocuments('p3');
    const failed = cubit.state as DocumentLoadFailed;
    // The constructor is compared as well, because the cast above checks nothing at run time.
    expect([failed.constructor, failed.message]).toEqual([DocumentLoadFailed, 'Pasta indisponível']);
    await failed.retry();
    expect((cubit.state as DocumentLoaded).documents.map((d) => d.Nome)).toEqual(['Ata.pdf']);
    // The repeated p3 query shows that the retry asked for the same folder and did not reload the
    // folders.
    expect(http.sent.map(queryOf)).toEqual([{ codigoCondominio: 'c-1' }, { codigoPasta: 'p3' }, { codigoPasta: 'p3' }]);
    cubit.showFolders();
    expect((cubit.state as DocumentLoaded).filteredFolders).toBeUndefined();
  });
});

/**
 * Stands in for the platform: the constructor argument decides whether an app takes the address,
 * and launched addresses are kept for counting.
 */
class FakeLinks extends LinksPort {
  opened: string[] = [];
  constructor(private readonly can: boolean) {
    super();
  }
  protected async canLaunch() {
    return this.can;
  }
  protected async launch(url: string) {
    this.opened.push(url);
    return true;
  }
}

describe('opening a document', () => {
  // The mailto, file and javascript rows have can set to true, so their refusal comes from the
  // address itself and not from the platform.
  it.each([
    { address: 'https://docs.demo/ata.pdf', can: true, opened: true },
    { address: 'http://docs.demo/ata.pdf', can: true, opened: true },
    { address: 'https://docs.demo/ata.pdf', can: false, opened: false },
    { address: 'mailto:sindico@demo.com', can: true, opened: false },
    { address: 'file:///sdcard/planilha.xlsx', can: true, opened: false },
    { address: 'javascript:alert(1)', can: true, opened: false },
    { address: undefined, can: true, opened: false },
  ])('$address (an app takes it: $can) opens: $opened', async ({ address, can, opened }) => {
    const links = new FakeLinks(can);
    const recorded = vi.fn();
    expect(await openDocument(address, recorded, async () => links)).toBe(opened);
    // An opening is recorded exactly once when it happens and not at all when it is refused.
    expect([links.opened.length, recorded.mock.calls.length]).toEqual(opened ? [1, 1] : [0, 0]);
  });
});
