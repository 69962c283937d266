/** The body of an opening by QR code: the code as read and where the phone is. */
export class QrCodeReaderModel {
  constructor(
    readonly code: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toMap(): { code: string; latitude: number; longitude: number } {
    return { code: this.code, latitude: this.latitude, longitude: this.longitude };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
