import { HttpClientError, type HttpResponse } from '../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import { asJsonMap, isJsonMap, type JsonMap } from '../../shared/models/json';
import { BaseResultData } from './BaseResultData';
import {
  IotConfigureDeviceAvailableInCommonAreaResponse,
  IotDeviceCommandResponse,
  type IotConfigureDeviceAvailableInCommonAreaRequest,
  type IotPlatformConfigurationModel,
} from './IotCommandRecords';
import type { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import { IotDeviceFactory } from './IotDeviceFactory';
import type { IotDeviceModel } from './IotDeviceModel';
import { IotPlatformModel } from './IotPlatformModel';

const AREA = '/ApiAutomacao';

type Query = Record<string, unknown>;

/**
 * The status of an answer that is not a success. A refusal inside an HTTP 200 answer (an envelope
 * "code" other than 200) is a failure too: it must not pass for an empty catalogue or an accepted
 * command.
 */
function failureStatus(res: HttpResponse<unknown>): ResultStatusCode {
  const mapped = statusCodeFromHttp(res.statusCode);
  const envelopeSaysOk = isJsonMap(res.data) && res.data.code === 200;
  return mapped === ResultStatusCode.ok && !envelopeSaysOk ? ResultStatusCode.badRequest : mapped;
}

const succeeded = (res: HttpResponse<unknown>): res is HttpResponse<unknown> & { data: JsonMap } =>
  res.statusCode === 200 && isJsonMap(res.data) && res.data.code === 200 && res.data.data !== undefined && res.data.data !== null;

/** An envelope that says yes but brings no record: an answer that does not read, not a refusal. */
const succeededEnvelope = (res: HttpResponse<unknown>) => res.statusCode === 200 && isJsonMap(res.data) && res.data.code === 200;

const failureText = (body: unknown) => (typeof body === 'string' ? body : (bodyMessage(body) ?? ''));

/** The endpoints of "/ApiAutomacao": platforms, devices, commands, tokens and common-area offers. */
export class HomeAutomationRepository extends BaseRepositoryImpl {
  getPlatformsForUnity(unityId: string): Promise<ResultData<IotPlatformModel[]>> {
    return this.platforms('/GetPlataformas', { codigoCondominio: '', codigoUnidade: unityId });
  }

  getPlatformsForCondominium(condominiumId: string): Promise<ResultData<IotPlatformModel[]>> {
    return this.platforms('/GetPlataformas', { codigoCondominio: condominiumId, codigoUnidade: '' });
  }

  getDevicesFromUnity(unityId: string): Promise<ResultData<IotPlatformModel[]>> {
    return this.platforms('/GetDevices', { codigoUnidade: unityId, codigoCondominio: '' });
  }

  /** The condominium's devices come with its platforms. */
  getDevicesFromCondominium(condominiumId: string): Promise<ResultData<IotPlatformModel[]>> {
    return this.platforms('/GetPlataformas', { codigoUnidade: '', codigoCondominio: condominiumId });
  }

  getDevicesFromReservations(condominiumId: string): Promise<ResultData<IotPlatformModel[]>> {
    return this.platforms('/GetDevicesFromReservations', { codigoCondominio: condominiumId });
  }

  /** One device with its statuses; an id not given goes out as a bare key. */
  getDeviceWithStatus(deviceId: string, platformId: string, ids: { unityId?: string; condominiumId?: string }): Promise<ResultData<IotDeviceModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<unknown>(`${this.baseUrl}${AREA}/GetDevice`, {
        queryParameters: {
          codigoUnidade: ids.unityId ?? null,
          codigoCondominio: ids.condominiumId ?? null,
          codigoPlataforma: platformId,
          codigoDevice: deviceId,
          withStatus: true,
        },
      });
      if (succeeded(res)) {
        const device = IotDeviceFactory.create(asJsonMap(res.data.data, 'device'), IotPlatformModel.fromId(platformId));
        return new ResultData({ data: device, statusCode: statusCodeFromHttp(res.statusCode) });
      }
      return new ResultData<IotDeviceModel>({ statusCode: failureStatus(res), message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: succeededEnvelope(res) ? 'bad-answer' : 'refused' });
    });
  }

  sendDeviceCommand(request: IotDeviceCommandRequest): Promise<ResultData<BaseResultData<IotDeviceCommandResponse>>> {
    return this.post('/ExecuteCommand', request.toJson(), IotDeviceCommandResponse.fromJson);
  }

  saveConfiguration(model: IotPlatformConfigurationModel): Promise<ResultData<BaseResultData<IotPlatformModel>>> {
    return this.post('/ConfigurePlatform', model.toJson(), IotPlatformModel.fromJson);
  }

  configureDeviceAvailableInCommonArea(
    request: IotConfigureDeviceAvailableInCommonAreaRequest,
  ): Promise<ResultData<BaseResultData<IotConfigureDeviceAvailableInCommonAreaResponse>>> {
    return this.post('/ConfigureDeviceAvailableCommonArea', request.toJson(), IotConfigureDeviceAvailableInCommonAreaResponse.fromJson);
  }

  configureDeviceUnAvailableInCommonArea(
    request: IotConfigureDeviceAvailableInCommonAreaRequest,
  ): Promise<ResultData<BaseResultData<IotConfigureDeviceAvailableInCommonAreaResponse>>> {
    return this.post('/ConfigureDeviceUnavailableCommonArea', request.toJson(), IotConfigureDeviceAvailableInCommonAreaResponse.fromJson);
  }

  private platforms(path: string, query: Query): Promise<ResultData<IotPlatformModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<unknown>(`${this.baseUrl}${AREA}${path}`, { queryParameters: query });
      if (succeeded(res)) {
        return new ResultData({ data: parseList(res.data.data, IotPlatformModel.fromJson), statusCode: statusCodeFromHttp(res.statusCode) });
      }
      return new ResultData<IotPlatformModel[]>({ data: [], statusCode: failureStatus(res), message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: succeededEnvelope(res) ? 'bad-answer' : 'refused' });
    });
  }

  /**
   * A POST whose answer is the envelope with its record. A refusal keeps its envelope (also one that
   * came with an HTTP error status), so that callers can tell who refused and why.
   */
  private post<T>(path: string, body: JsonMap, parse: (v: unknown) => T): Promise<ResultData<BaseResultData<T>>> {
    return this.executeRequest(async () => {
      let res: HttpResponse<unknown>;
      try {
        res = await this.httpClient.post<unknown>(`${this.baseUrl}${AREA}${path}`, { data: body });
      } catch (e) {
        if (!(e instanceof HttpClientError) || !e.response) throw e;
        const failed = e.response;
        return new ResultData({
          data: BaseResultData.ofFailure<T>(failed.data, failed.statusCode),
          statusCode: statusCodeFromHttp(failed.statusCode),
          message: failureText(failed.data),
          // Only a message in the backend's own envelope speaks to the user; a bare text body is a proxy's page.
          problem: bodyMessage(failed.data)?.trim() ? 'refused' : 'server',
        });
      }
      const envelope = BaseResultData.fromJson<T>(res.data, res.statusCode);
      if (succeeded(res)) return new ResultData({ data: envelope.withData(parse(res.data.data)), statusCode: statusCodeFromHttp(res.statusCode) });
      return new ResultData({ data: envelope, statusCode: failureStatus(res), message: envelope.message ?? GENERIC_ERROR, problem: succeededEnvelope(res) ? 'bad-answer' : 'refused' });
    });
  }
}
