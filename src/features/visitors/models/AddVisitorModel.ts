import { DocumentType } from './DocumentType';
import { uuidV4 } from './uuid';

/** Which kind of authorization the add flow creates. */
export enum AuthorizationType {
  visit = 'visit',
  provider = 'provider',
}

/** One person row of the add and edit screens; the forms change it in place. */
export class AddVisitorModel {
  id: string;
  name: string;
  /** "+", the calling code and the digits; from the phonebook, the number as the phonebook holds it. */
  phone: string | null;
  email: string | null;
  document: string | null;
  /** A data URI. */
  image: string | null;
  documentType: DocumentType;
  sendFacialRegistration: boolean;
  notifyArrival: boolean;
  /** Phonebook photos are cut to a square before they are sent. */
  needsSquareImage: boolean;

  constructor(init: Partial<AddVisitorModel> & { id: string }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.phone = init.phone ?? null;
    this.email = init.email ?? null;
    this.document = init.document ?? null;
    this.image = init.image ?? null;
    this.documentType = init.documentType ?? DocumentType.rg;
    this.sendFacialRegistration = init.sendFacialRegistration ?? false;
    this.notifyArrival = init.notifyArrival ?? false;
    this.needsSquareImage = init.needsSquareImage ?? false;
  }

  static empty(): AddVisitorModel {
    return new AddVisitorModel({ id: uuidV4() });
  }
}
