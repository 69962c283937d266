import { Equatable } from '../../../core/state/equality';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { CondominiumModel } from '../../models/CondominiumModel';
import { isJsonMap, type JsonMap } from '../../models/json';

/** A module switch of the condominium that hides a shortcut when it is off. */
type ModuleSwitch = 'HabilitarDelivery' | 'PermitirEntradaAssistida' | 'FaleComOSindico';

interface CatalogueEntry {
  route: string;
  iconPath: string;
  titles: readonly [pt: string, es: string, en: string];
  moduleSwitch?: ModuleSwitch;
}

/** Every shortcut the app offers, in its fixed order. */
const CATALOGUE: readonly CatalogueEntry[] = [
  { route: '/qr-code-reader', iconPath: 'assets/icons/qr_code.svg', titles: ['QR Code', 'Código QR', 'QR Code'] },
  { route: '/open_doors_page', iconPath: 'assets/icons/opened_door.svg', titles: ['Abrir Portas', 'Puertas Abiertas', 'Open Doors'] },
  { route: '/camera', iconPath: 'assets/icons/web_cam.svg', titles: ['Câmeras', 'Cámaras', 'Cameras'] },
  { route: '/panic_page', iconPath: 'assets/icons/panic_icon.svg', titles: ['Pânico', 'Pánico', 'Panic'] },
  { route: '/authorize_visitor', iconPath: 'assets/icons/authorize_icon.svg', titles: ['Autorizar', 'Autorizar', 'Authorize'] },
  { route: '/telephony', iconPath: 'assets/icons/telephone_icon.svg', titles: ['Telefonia', 'Telefonía', 'Telephony'] },
  { route: '/reservations', iconPath: 'assets/icons/reservation_icon.svg', titles: ['Reservas', 'Reservas', 'Reservations'] },
  { route: '/message', iconPath: 'assets/icons/mail_icon.svg', titles: ['Mensagens', 'Mensajes', 'Messages'] },
  { route: '/folders', iconPath: 'assets/icons/my_documents_icon.svg', titles: ['Meus Documentos', 'Mis Documentos', 'My Documents'] },
  { route: '/pools', iconPath: 'assets/icons/polls_icon.svg', titles: ['Enquetes', 'Encuestas', 'Survery'] },
  {
    route: '/delivery',
    iconPath: 'assets/icons/delivery_icon.svg',
    titles: ['Delivery', 'Delivery', 'Delivery'],
    moduleSwitch: 'HabilitarDelivery',
  },
  {
    route: '/home-automation-devices',
    iconPath: 'assets/icons/iot_icon.svg',
    titles: ['Automação Residencial', 'Automatización del Hogar', 'Home Automation'],
  },
  {
    route: '/assisted_entry',
    iconPath: 'assets/icons/assisted_entry.svg',
    titles: ['Entrada Assistida', 'Entrada asistida', 'Assisted Entry'],
    moduleSwitch: 'PermitirEntradaAssistida',
  },
  {
    route: '/my_occurrences',
    iconPath: 'assets/icons/person_chat_icon.svg',
    titles: ['Fale com o Síndico', 'Hablar con el administrador', 'Talk to the Trustee'],
    moduleSwitch: 'FaleComOSindico',
  },
];

function optionalText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  // A shortcut of the wrong form is a broken record, not a failed call: it must not pass as one.
  if (typeof v !== 'string') throw new TypeError(`shortcut "${key}" is not a text`);
  return v;
}

/** A shortcut: a route and the icon that stands for it. The icon path is its identity. */
export class ShortcutButtonViewModel extends Equatable {
  constructor(
    readonly route?: string,
    readonly iconPath?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.route, this.iconPath];
  }

  /** The icon of every shortcut the app offers. */
  static iconPaths(): string[] {
    return CATALOGUE.map((e) => e.iconPath);
  }

  /** The title in the active language; an unknown icon is titled like the QR-code shortcut. */
  static title(iconPath: string | undefined, l10n: AppLocalizations): string {
    const entry = CATALOGUE.slice(1).find((e) => e.iconPath === iconPath) ?? CATALOGUE[0];
    return l10n.choose(...entry.titles);
  }

  static fromMap(value: unknown): ShortcutButtonViewModel {
    if (!isJsonMap(value)) throw new TypeError('shortcut is not a JSON object');
    return new ShortcutButtonViewModel(optionalText(value, 'route'), optionalText(value, 'iconPath'));
  }

  /** A text that is not JSON at all throws a SyntaxError: the read then fails as a bad answer. */
  static fromJson(text: string): ShortcutButtonViewModel {
    return ShortcutButtonViewModel.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    const m: JsonMap = {};
    if (this.route !== undefined) m.route = this.route;
    if (this.iconPath !== undefined) m.iconPath = this.iconPath;
    return m;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `ShortcutButtonViewModel(route: ${this.route ?? 'null'}, iconPath: ${this.iconPath ?? 'null'})`;
  }
}

/** A fresh list of the whole catalogue, in its order. */
export function allShortcuts(): ShortcutButtonViewModel[] {
  return CATALOGUE.map((e) => new ShortcutButtonViewModel(e.route, e.iconPath));
}

/** The four slots of a user without a record: open doors, cameras, panic, authorize visitors. */
export function defaultSlots(): ShortcutButtonViewModel[] {
  return allShortcuts().slice(1, 5);
}

/**
 * The slots in their order, then every catalogue shortcut no slot already holds. Slots are not
 * compared with each other, so a repeated slot stays twice.
 */
export function withCatalogue(slots: readonly ShortcutButtonViewModel[]): ShortcutButtonViewModel[] {
  const taken = new Set(slots.map((s) => s.iconPath));
  return [...slots, ...allShortcuts().filter((s) => !taken.has(s.iconPath))];
}

/**
 * Removes, in place, the shortcuts whose module is switched off in the condominium; an absent
 * switch removes nothing. Returns the same list.
 */
export function removeSwitchedOff(
  list: ShortcutButtonViewModel[],
  condominium: CondominiumModel,
): ShortcutButtonViewModel[] {
  const switchOf = new Map(CATALOGUE.filter((e) => e.moduleSwitch).map((e) => [e.iconPath, e.moduleSwitch!]));
  for (let i = list.length - 1; i >= 0; i--) {
    const key = switchOf.get(list[i].iconPath ?? '');
    if (key !== undefined && condominium[key] === false) list.splice(i, 1);
  }
  return list;
}
