import { Cubit } from '../../core/state/Cubit';
import type { Position } from '../../platform/position/PositionPort';
import { QrCodeReaderModel } from './QrCodeReaderModel';
import type { QrCodeReaderService } from './QrCodeReaderService';

/** Said when the phone knows no position at all, as the door opening says it. */
export const NO_POSITION = 'Sem acesso a localização do celular';

export abstract class QrCodeReaderState {}
export class QrCodeReaderInitialState extends QrCodeReaderState {}
export class QrCodeReaderLoadingState extends QrCodeReaderState {}
export class QrCodeReaderLoadedState extends QrCodeReaderState {}
export class QrCodeReaderErrorState extends QrCodeReaderState {
  constructor(readonly message: string) {
    super();
  }
}

/** One opening request per code read; every request ends in a loaded or an error state. */
export class QrCodeReaderCubit extends Cubit<QrCodeReaderState> {
  constructor(private readonly service: QrCodeReaderService) {
    super(new QrCodeReaderInitialState());
  }

  async sendQrcodeContent(code: string, position: Position | undefined): Promise<void> {
    this.emit(new QrCodeReaderLoadingState());
    if (!position) {
      this.emit(new QrCodeReaderErrorState(NO_POSITION));
      return;
    }
    try {
      await this.service.sendQrcodeContent(new QrCodeReaderModel(code, position.latitude, position.longitude));
      this.emit(new QrCodeReaderLoadedState());
    } catch (e) {
      this.emit(new QrCodeReaderErrorState(e instanceof Error ? e.message : String(e)));
    }
  }
}
