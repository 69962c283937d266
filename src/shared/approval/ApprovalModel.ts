import { asJsonMap, JsonTypeError, readInt, readText, type JsonMap } from '../models/json';

/** The decision on a booking: 0 awaits one, 1 approved, 2 refused. */
export const ApprovalStatus = { waiting: 0, approved: 1, refused: 2 } as const;

function required(m: JsonMap, key: string): JsonMap {
  return asJsonMap(m[key], `"${key}"`);
}

function requiredText(m: JsonMap, key: string): string {
  const v = readText(m, key);
  if (v === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return v;
}

/** A booking that awaits, or has had, the approver's decision. */
export class ApprovalModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly image: string,
    /** "Name" + " " + "LastName" of the resident who booked. */
    readonly requester: string,
    readonly commonArea: string,
    /** "Block - Number", or the number alone. */
    readonly unit: string,
    readonly reservationStatus: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  static fromMap(value: unknown): ApprovalModel {
    const m = asJsonMap(value, 'approval');
    const user = required(m, 'User');
    const area = required(m, 'CommonArea');
    const unit = required(m, 'Unit');
    const number = requiredText(unit, 'Number');
    const block = readText(unit, 'Block');
    return new ApprovalModel(
      readText(m, 'Id') ?? '',
      readText(m, 'Title') ?? '',
      readText(m, 'Image') ?? '',
      `${readText(user, 'Name') ?? ''} ${readText(user, 'LastName') ?? ''}`,
      readText(area, 'Name') ?? '',
      block ? `${block} - ${number}` : number,
      readInt(m, 'ReservationStatus') ?? 0,
      requiredText(m, 'StartDate'),
      requiredText(m, 'EndDate'),
    );
  }
}
