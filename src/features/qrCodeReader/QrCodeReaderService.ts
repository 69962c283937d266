import type { QrCodeReaderModel } from './QrCodeReaderModel';
import type { QrCodeReaderRepository } from './QrCodeReaderRepository';

export class QrCodeReaderService {
  constructor(private readonly repository: QrCodeReaderRepository) {}

  /** True when the backend took the opening; otherwise fails with the result's message. */
  async sendQrcodeContent(model: QrCodeReaderModel): Promise<true> {
    const result = await this.repository.sendQrcodeContent(model);
    if (result.data === true) return true;
    throw new Error(result.message ?? '');
  }
}
