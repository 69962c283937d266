/*
 * Covers the unit's residents, pets and vehicles, the home automation devices and the chat groups,
 * in two separate faultMatrix calls. The unit rows build on openUnity, with unityTab adding the
 * choice of a tab. The chat row stands apart because it depends on an emulator: chatStoreInfo is
 * awaited at module level, and its answer decides whether that second group is skipped. The first
 * group is registered before that and does not depend on it.
 */
import type { Page } from 'playwright-core';
import { chatStoreInfo } from './chatStore';
import { openRoute, screenOf } from './community';
import { faultMatrix, type Row } from './faultMatrix';
import { openUnity } from './unityHarness';

const unity = (page: Page) => screenOf(page, '/unity');
/**
 * The exact name keeps 'Pets' from also matching the '+ Adicionar Pet' kind of button should its
 * wording grow; the click's promise is returned for the caller to await.
 */
const tab = (page: Page, name: string) => unity(page).getByRole('button', { name, exact: true }).click();
const petForm = (page: Page) => page.getByRole('dialog', { name: '+ Adicionar Pet' });
const devices = (page: Page) => screenOf(page, '/home-automation-devices');
const device = (page: Page) => screenOf(page, '/home-automation-device');

/** "Minha Unidade", then one of its tabs. */
const unityTab = (name: string) => async (page: Page) => {
  // The tab buttons belong to the unit screen, so it has to be open first. Because unityTab
  // returns a function, the result can serve directly as a row's `open`.
  await openUnity(page);
  await tab(page, name);
};

/**
 * Accessible names of the text boxes with their values, used for filling and again for `typed`.
 */
const PET: [string, string][] = [
  ['Nome', 'Bolt'],
  ['Cor', 'Branco'],
  ['Raça', 'Pastor'],
];

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the residents of the unit',
    path: '/ApiMorador/GetDwellers',
    wrong: ['Nenhum registro encontrado!'],
    open: openUnity,
    shown: (page) => unity(page).getByTestId('dweller-card').first(),
  },
  {
    kind: 'list',
    name: 'the pets of the unit',
    path: '/ApiPet/GetMyPets',
    wrong: ['Nenhum registro encontrado!'],
    open: unityTab('Pets'),
    shown: (page) => unity(page).getByTestId('pet-card').first(),
  },
  {
    kind: 'list',
    name: 'the vehicles of the unit',
    path: '/ApiVeiculo/GetVehicles',
    wrong: ['Nenhum registro encontrado!'],
    open: unityTab('Veículos'),
    shown: (page) => unity(page).getByTestId('vehicle-card').first(),
  },
  {
    kind: 'write',
    name: 'adding a pet',
    path: '/ApiPet/Insert',
    wrong: ['Adicionado com Sucesso'],
    prepare: async (page) => {
      // The first call builds the opener for the tab, and the second runs it on this page.
      await unityTab('Pets')(page);
      // Makes sure the pets have loaded before the form opens, so the unit needs at least one pet.
      await unity(page).getByTestId('pet-card').first().waitFor();
      await unity(page).getByRole('button', { name: '+ Adicionar Pet' }).click();
      for (const [field, value] of PET) await petForm(page).getByRole('textbox', { name: field }).fill(value);
    },
    send: (page) => petForm(page).getByRole('button', { name: 'Salvar' }).click(),
    typed: (page) => PET.map(([field, value]) => [petForm(page).getByRole('textbox', { name: field }), value]),
    done: (page) => page.getByText('Adicionado com Sucesso'),
  },
  {
    kind: 'list',
    name: 'the home automation devices',
    path: '/ApiAutomacao/GetDevices',
    wrong: ['Configuração IoT pendente'],
    open: (page) => openRoute(page, '/home-automation-devices'),
    shown: (page) => devices(page).getByTestId('iot-card').first(),
  },
  {
    kind: 'write',
    name: 'switching a device on',
    path: '/ApiAutomacao/ExecuteCommand',
    wrong: [],
    // A failed command leaves the switch as it was.
    claims: [{ says: 'the device switched on', shown: (page) => device(page).locator('[data-testid="device-switch"][data-on="true"]') }],
    prepare: async (page) => {
      await openRoute(page, '/home-automation-devices');
      // Several devices may carry this name; the first in the document is used.
      await devices(page).getByRole('button', { name: 'Luz da cozinha' }).first().click();
      // The device must start switched off. The click toggles it, so only from this state does
      // data-on="true" show that the command took effect; a device already on makes this wait time
      // out.
      await device(page).locator('[data-testid="device-switch"][data-on="false"]').waitFor();
    },
    send: (page) => device(page).getByTestId('device-switch').click(),
    // The same state appears in `claims`: it is right after a successful command and false after a
    // failed one.
    done: (page) => device(page).locator('[data-testid="device-switch"][data-on="true"]'),
  },
];

faultMatrix('the unit and home automation under backend faults', rows);

// The chat's talks come from the backend, their messages from the chat store; without the store's
// emulator the chat screen cannot be judged.
const chat = await chatStoreInfo();
// A missing emulatorHost triggers both this notice and the `skip` option below, so the log
// explains why the chat cells did not run.
if (!chat.emulatorHost) console.log('Chat fault cells skipped: the Firestore emulator (google-cloud-cli-firestore-emulator) is not installed.');
faultMatrix(
  'the chat under backend faults',
  [
    {
      kind: 'list',
      name: 'the chat groups',
      path: '/Chat',
      method: 'GET',
      wrong: ['Não há grupos a serem exibidos neste momento'],
      open: (page) => openRoute(page, '/chat'),
      shown: (page) => screenOf(page, '/chat').getByTestId('chat-row').first(),
    },
  ],
  { skip: !chat.emulatorHost },
);
