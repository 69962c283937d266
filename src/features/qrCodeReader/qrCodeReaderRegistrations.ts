import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { QrCodeReaderCubit } from './QrCodeReaderCubit';
import { QrCodeReaderRepository } from './QrCodeReaderRepository';
import { QrCodeReaderService } from './QrCodeReaderService';

/** The opening by QR code: repository and service made on first use, a new state holder per page. */
export default function registerQrCodeReader(r: Registry): void {
  r.registerLazySingleton(QrCodeReaderRepository, () => new QrCodeReaderRepository(r.get(AbstractHttpClient)));
  r.registerLazySingleton(QrCodeReaderService, () => new QrCodeReaderService(r.get(QrCodeReaderRepository)));
  r.registerFactory(QrCodeReaderCubit, () => new QrCodeReaderCubit(r.get(QrCodeReaderService)));
}
