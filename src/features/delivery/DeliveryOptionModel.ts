import { asJsonMap, JsonTypeError } from '../../shared/models/json';

/** One of the condominium's ways to receive a delivery; the code typed for it travels with it. */
export class DeliveryOptionModel {
  confirmationCode = '';

  constructor(
    readonly Id: string,
    readonly Description: string,
  ) {}

  static fromMap(value: unknown): DeliveryOptionModel {
    const m = asJsonMap(value, 'delivery option');
    const { Id, Description } = m;
    if (typeof Id !== 'string') throw new JsonTypeError('"Id" is not a text');
    if (typeof Description !== 'string') throw new JsonTypeError('"Description" is not a text');
    return new DeliveryOptionModel(Id, Description);
  }

  toMap(): { Id: string; Description: string } {
    return { Id: this.Id, Description: this.Description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
