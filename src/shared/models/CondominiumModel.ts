/*
 * Reads a condominium from backend or stored JSON and writes it back under the same keys. One
 * ordered key list drives both directions: reading picks a typed reader for each key from the
 * small groups below, and writing walks the same list, so the output order stays fixed. The nested
 * entry windows are the exception, converted by AssistedEntryModel. A field that is added to the
 * class but not to the key list is neither read nor written.
 */
import { AssistedEntryModel } from './AssistedEntryModel';
import { asJsonMap, JsonTypeError, readBool, readInt, readList, readText, type JsonMap } from './json';

/**
 * These groups choose the reader for a key. A key in none of them, other than
 * "EntradasAssistidas", is read as yes/no, so a new text or number key must be entered here or its
 * value throws a JsonTypeError.
 */
const TEXTS = ['Id', 'Nome', 'Imagem', 'BiometriaCodigoPorta', 'BiometriaNomePorta', 'IdRevenda'] as const;
const INTS = ['ControleAcessoAutorizarVisitantesPrazo', 'AberturaPortaRaio'] as const;
/**
 * Switches for which absent or null means false. The remaining yes/no keys stay undefined in that
 * case, which keeps "not told" apart from "no".
 */
const FLAGS_FALSE = [
  'AllowInsertDwellerOnApp',
  'AllowDeleteDwellerOnApp',
  'PermitirEntradaAssistida',
  'FaleComOSindico',
  'HabilitarDelivery',
  'EnableCreationOfChatGroupsByDwellers',
  'CanAccessChat',
  'CanCreateResidentsGroup',
  'CanCreateTrusteesCommunity',
  'HasIntegrationWithOstrelin',
] as const;

/** The stored and sent key order. */
const KEY_ORDER = [
  'Id', 'Nome', 'ControlePonto', 'SupervisaoRemota', 'Imagem', 'ControleAcesso', 'ControleAcessoVerAcesso',
  'ControleAcessoAbrirPorta', 'ControleAcessoAutorizarVisitantes', 'ControleAcessoChaveVirtual', 'PermiteReservar',
  'BiometriaApp', 'BiometriaCadastroMorador', 'BiometriaCadastroPanico', 'BiometriaCodigoPorta', 'BiometriaNomePorta',
  'PanicoApp', 'AllowInsertDwellerOnApp', 'AllowDeleteDwellerOnApp', 'BiometriaPorta', 'PermitirAcessoAppFuncionario',
  'ChavesVirtuaisHabilitada', 'QrCodeReversoHabilitado', 'ControleAcessoAutorizarVisitantesPrazo',
  'PermitirEntradaAssistida', 'EntradasAssistidas', 'FaleComOSindico', 'AberturaPortaRaio', 'IdRevenda',
  'HabilitarDelivery', 'EnableCreationOfChatGroupsByDwellers', 'CanAccessChat', 'CanCreateResidentsGroup',
  'CanCreateTrusteesCommunity', 'HasIntegrationWithOstrelin',
] as const;

/** A condominium of the user, with its module switches. */
export class CondominiumModel {
  Id?: string;
  Nome?: string;
  ControlePonto?: boolean;
  SupervisaoRemota?: boolean;
  Imagem?: string;
  ControleAcesso?: boolean;
  ControleAcessoVerAcesso?: boolean;
  ControleAcessoAbrirPorta?: boolean;
  ControleAcessoAutorizarVisitantes?: boolean;
  ControleAcessoChaveVirtual?: boolean;
  PermiteReservar?: boolean;
  BiometriaApp?: boolean;
  BiometriaCadastroMorador?: boolean;
  BiometriaCadastroPanico?: boolean;
  BiometriaCodigoPorta?: string;
  BiometriaNomePorta?: string;
  PanicoApp?: boolean;
  AllowInsertDwellerOnApp = false;
  AllowDeleteDwellerOnApp = false;
  BiometriaPorta?: boolean;
  PermitirAcessoAppFuncionario?: boolean;
  ChavesVirtuaisHabilitada?: boolean;
  QrCodeReversoHabilitado?: boolean;
  ControleAcessoAutorizarVisitantesPrazo?: number;
  PermitirEntradaAssistida = false;
  /**
   * The initializer runs for each instance, so two condominiums built without windows do not share
   * one array.
   */
  EntradasAssistidas: AssistedEntryModel[] = [];
  FaleComOSindico = false;
  AberturaPortaRaio?: number;
  IdRevenda?: string;
  HabilitarDelivery = false;
  EnableCreationOfChatGroupsByDwellers = false;
  CanAccessChat = false;
  CanCreateResidentsGroup = false;
  CanCreateTrusteesCommunity = false;
  HasIntegrationWithOstrelin = false;

  /**
   * Runs after the field defaults, so given values win. A key passed explicitly as undefined also
   * overwrites its default, and an array is taken by reference.
   */
  constructor(init: Partial<CondominiumModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): CondominiumModel {
    const m = asJsonMap(value, 'condominium');
    const c = new CondominiumModel();
    // The cast permits writing by key name, but it also turns off the compiler's check that the
    // reader fits the field's type; the groups above must agree with the declarations.
    const rec = c as unknown as Record<string, unknown>;
    for (const k of KEY_ORDER) {
      if ((TEXTS as readonly string[]).includes(k)) rec[k] = readText(m, k);
      else if ((INTS as readonly string[]).includes(k)) rec[k] = readInt(m, k);
      else if (k === 'EntradasAssistidas') continue;
      else if ((FLAGS_FALSE as readonly string[]).includes(k)) rec[k] = readBool(m, k) ?? false;
      else rec[k] = readBool(m, k);
    }
    const windows = readList(m, 'EntradasAssistidas');
    // An empty list is accepted; an absent or null one is an error, unlike the other keys, which
    // fall back to undefined or false.
    if (!windows) throw new JsonTypeError('"EntradasAssistidas" is required');
    c.EntradasAssistidas = windows.map((w) => AssistedEntryModel.fromJson(w));
    return c;
  }

  static fromJson(text: string): CondominiumModel {
    return CondominiumModel.fromMap(JSON.parse(text));
  }

  /**
   * Undefined becomes null, so every key of the list is present in the output, where
   * JSON.stringify would otherwise drop it. Reading the null gives undefined or the false default
   * again.
   */
  toMap(): JsonMap {
    const rec = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const k of KEY_ORDER) {
      out[k] = k === 'EntradasAssistidas' ? this.EntradasAssistidas.map((w) => w.toJson()) : (rec[k] ?? null);
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CondominiumModel(${this.toJson()})`;
  }
}
