/*
 * Renders the devices and platforms tabs with a real `HomeAutomationCubit` over a stubbed service,
 * and checks what the user sees and which service calls were made. The small functions for route
 * arguments, web addresses and page dots are tested directly from tables. Elements are found by
 * their Portuguese text, so the rendered locale has to stay Portuguese. Loads are asynchronous,
 * which is why the rendering cases first wait for a text, card or tile before they count or click
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { renderWithNavigator } from '../../test/withNavigator';
import { BaseResultData } from './BaseResultData';
import { HomeAutomationCubit } from './HomeAutomationCubit';
import type { HomeAutomationService } from './HomeAutomationService';
import { condominiumIntegrationOf } from './routeArguments';
import { IotPlatformModel } from './IotPlatformModel';
import { IotTabDevices } from './IotTabDevices';
import { IotTabPlatforms } from './IotTabPlatforms';
import { pageIndex } from './RoomsView';
import { deviceJson, platformJson } from './testFixtures';
import { isLoadableAddress } from './WebViewPage';

beforeAll(() => Flavor.setUpFlavor('dev'));

const okList = (platforms: IotPlatformModel[]) => new ResultData({ data: platforms, statusCode: ResultStatusCode.ok });
/**
 * Builds one platform with a device per argument, numbered from 0: `withDevices('Sala', null)`
 * gives `d-0` in Sala and `d-1` without a room. The room's name doubles as its id, so equal names
 * mean the same room.
 */
const withDevices = (...rooms: (string | null)[]) =>
  IotPlatformModel.fromJson(platformJson({ Devices: rooms.map((r, i) => deviceJson({ Id: `d-${i}`, Nome: `Aparelho ${i}`, RoomId: r, RoomName: r })) }));
/**
 * Returns a factory, the form the tabs take in their `cubit` prop. The unit and condominium
 * lookups answer with fixed ids, and a service method the case did not supply is undefined, so
 * calling it throws.
 */
const cubitWith = (service: Partial<Record<keyof HomeAutomationService, unknown>>) => () =>
  new HomeAutomationCubit(service as unknown as HomeAutomationService, {
    getUserSelectedUnity: async () => new UnityModel({ Id: 'un-1' }),
    getUserSelectedCondodominium: async () => new CondominiumModel({ Id: 'c-1' }),
  });

describe('route arguments', () => {
  // Only the boolean `true` under the right key turns the flag on. Truthy values such as `'true'`
  // or `1` do not, nor does a bare `true` passed as the whole argument.
  it.each([
    [undefined, false],
    [{ isCondominiumIntegration: true }, true],
    [{ isCondominiumIntegration: 'true' }, false],
    [{ isCondominiumIntegration: 1 }, false],
    [{}, false],
    [true, false],
  ])('%j works for the condominium: %s', (arg, expected) => {
    expect(condominiumIntegrationOf(arg)).toBe(expected);
  });
});

describe('web view addresses', () => {
  const backend = 'http://127.0.0.1:8787';
  // Plain http opens only for the backend's own origin, port included: 8787 passes while 9999 on
  // the same host does not. An https address may be on another host; script, file, empty and
  // relative addresses are refused.
  it.each([
    ['https://account.platform.example/signin', true],
    ['http://127.0.0.1:8787/iot-signin/smartthings', true],
    ['http://127.0.0.1:9999/iot-signin/smartthings', false],
    ['http://platform.example/signin', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['signin', false],
  ])('%s opens: %s', (address, loadable) => {
    expect(isLoadableAddress(address, backend)).toBe(loadable);
  });
});

describe('the devices tab', () => {
  // Two devices in one room still make a single room, which gets neither pages nor dots. Two rooms
  // give three pages, one more than there are rooms, with a dot for each.
  it.each([
    { name: 'no room', platforms: [withDevices()], pages: 0, dots: 0, pending: true },
    { name: 'one room', platforms: [withDevices('Sala', 'Sala')], pages: 0, dots: 0, pending: false },
    { name: 'two rooms', platforms: [withDevices('Sala', 'Quarto')], pages: 3, dots: 3, pending: false },
  ])('with $name', async ({ platforms, pages, dots, pending }) => {
    renderWithNavigator(<IotTabDevices isCondominiumIntegration={false} isReservations={false} cubit={cubitWith({ getDevicesFromUnity: async () => okList(platforms) })} />);
    // The counts below are read once without retrying, so the load has to be over first; otherwise
    // an expected 0 would pass on a tab that is still empty.
    if (pending) await screen.findByText('Configuração IoT pendente');
    else await screen.findAllByTestId('iot-card');
    expect(screen.queryAllByTestId('rooms-page')).toHaveLength(pages);
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
  });

  // The first case sets both flags to show their order of precedence: the condominium wins over
  // reservations.
  it.each([
    { flags: { isCondominiumIntegration: true, isReservations: true }, call: 'getDevicesFromCondominium' },
    { flags: { isCondominiumIntegration: false, isReservations: true }, call: 'getDevicesFromReservations' },
    { flags: { isCondominiumIntegration: false, isReservations: false }, call: 'getDevicesFromUnity' },
  ])('loads by its flags: $call', async ({ flags, call }) => {
    const called: string[] = [];
    const answer = (name: string) => async () => (called.push(name), okList([]));
    renderWithNavigator(
      <IotTabDevices {...flags} cubit={cubitWith({ getDevicesFromCondominium: answer('getDevicesFromCondominium'), getDevicesFromReservations: answer('getDevicesFromReservations'), getDevicesFromUnity: answer('getDevicesFromUnity') })} />,
    );
    await screen.findByText('Configuração IoT pendente');
    // Comparing the whole list also catches a tab that loads twice or asks a second source.
    expect(called).toEqual([call]);
  });

  it('says that a load failed, and tries again', async () => {
    // Answers are used up in order: the first load takes the refusal, the retry takes the list.
    const answers = [new ResultData<IotPlatformModel[]>({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Fora do ar' }), okList([withDevices('Sala')])];
    renderWithNavigator(<IotTabDevices isCondominiumIntegration={false} isReservations={false} cubit={cubitWith({ getDevicesFromUnity: async () => answers.shift() })} />);
    expect(await screen.findByRole('dialog', { name: 'Erro' })).toHaveTextContent('Erro ao carregar os dispositivos!');
    expect(await screen.findByText('Fora do ar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Aparelho 0' })).toBeInTheDocument();
  });

  // The index is cut down, not rounded: 389 / 390 is about 0.997 and stays on dot 0, while 780.4 /
  // 390 is just over 2 and gives dot 2. A width of 0 gives dot 0 instead of dividing by zero.
  it.each([
    [0, 390, 0],
    [389, 390, 0],
    [390, 390, 1],
    [780.4, 390, 2],
    [100, 0, 0],
  ])('scrolled %s of pages %s wide shows dot %s', (left, width, dot) => {
    expect(pageIndex(left, width)).toBe(dot);
  });
});

describe('the platforms tab', () => {
  // Two names differ only in case, so a filter that ignored case would also drop `tuya` and fail
  // the test below.
  const platforms = () => [
    IotPlatformModel.fromJson(platformJson({ Id: 'a', Nome: 'Tuya' })),
    IotPlatformModel.fromJson(platformJson({ Id: 'b', Nome: 'tuya' })),
    IotPlatformModel.fromJson(platformJson({ Id: 'c', Nome: 'SmartThings' })),
  ];

  it('never offers the platform named exactly "Tuya"', async () => {
    renderWithNavigator(<IotTabPlatforms isCondominiumIntegration={false} cubit={cubitWith({ getPlatformsForUnity: async () => okList(platforms()) })} />);
    await screen.findAllByTestId('iot-platform');
    expect(screen.getAllByTestId('iot-platform').map((b) => b.textContent)).toEqual(['tuya', 'SmartThings']);
  });

  // The outer status is `badRequest` whatever the code, so the dialog a case gets has to follow
  // from the inner `code`.
  const saveAnswer = (code: number | undefined, message: string) =>
    new ResultData({ data: new BaseResultData<IotPlatformModel>(code, 'x', message, undefined, 200), statusCode: ResultStatusCode.badRequest, message });

  // The message `x` shows that 401 and 403 get fixed wording of their own, while 500 shows the
  // message that came with the answer.
  it.each([
    { name: 'a refused token', answer: saveAnswer(401, 'x'), title: 'Atenção', text: 'Token inválido!' },
    { name: 'a user who is not a resident', answer: saveAnswer(403, 'x'), title: 'Atenção', text: 'Usuário não é morador da unidade!' },
    { name: 'another failure', answer: saveAnswer(500, 'Plataforma fora do ar'), title: 'Erro', text: 'Plataforma fora do ar' },
  ])('tells $name, and keeps the tiles', async ({ answer, title, text }) => {
    const saved: string[] = [];
    renderWithNavigator(
      <IotTabPlatforms isCondominiumIntegration={false} cubit={cubitWith({ getPlatformsForUnity: async () => okList(platforms()), saveConfiguration: async (m: { accessToken: string }) => (saved.push(m.accessToken), answer) })} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'SmartThings' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    fireEvent.change(await screen.findByLabelText('Token'), { target: { value: ' tok ' } });
    const save = screen.getByRole('button', { name: 'Salvar' });
    // Two clicks in a row stand for a double press. `saved` must then hold one token, with its
    // surrounding spaces untouched.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByRole('dialog', { name: title })).toHaveTextContent(text);
    expect(saved).toEqual([' tok ']);
    // Three platforms less the hidden `Tuya` leave two tiles.
    expect(screen.getAllByTestId('iot-platform')).toHaveLength(2);
  });

  it('asks nothing of an unavailable platform, and a wizard left by the back arrow opens nothing', async () => {
    const list = [IotPlatformModel.fromJson(platformJson({ Id: 'x', Nome: 'Casa Conectada', Disponivel: false })), IotPlatformModel.fromJson(platformJson({ Nome: 'SmartThings' }))];
    const { nav } = renderWithNavigator(<IotTabPlatforms isCondominiumIntegration={false} cubit={cubitWith({ getPlatformsForUnity: async () => okList(list) })} />, {
      routes: { '/home-automation-token-wizard': () => <p>wizard</p>, '/home-automation-token-webview': () => <p>web view</p> },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Casa Conectada' }));
    expect(await screen.findByRole('dialog', { name: 'Não disponível!' })).toHaveTextContent('Integração a ser realizada em breve.');
    // Closes the dialog so that the next tap starts from the tab again.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'SmartThings' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Não' }));
    await screen.findByText('wizard');
    // Leaves the wizard without a result, as the back arrow does. A stack of one then means that
    // only the tab's own page remains.
    act(() => void nav.pop());
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(screen.queryByText('web view')).toBeNull();
  });
});
