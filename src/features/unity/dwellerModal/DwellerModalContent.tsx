/*
 * Lays out the loaded resident form and saves it. The tabs edit one mutable record that belongs to
 * the cubit, while the phone numbers stay in controllers and their dial codes in state until the
 * save joins them into the record. One form key spans the pages, so a save validates fields beyond
 * the tab in view. Saving only starts the cubit's work; the host listens for the outcome and
 * closes the dialog. This component must be mounted after loading, since it reads the record on
 * its first render.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { GenericSaveButton } from '../../../shared/ui/buttons/GenericSaveButton';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { AppForm, FormKey } from '../../../shared/ui/fields/AppForm';
import { TextController } from '../../../shared/ui/fields/TextController';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import { DwellerBiometryTab } from './DwellerBiometryTab';
import { DwellerConfigurationTab } from './DwellerConfigurationTab';
import { DwellerDataTab } from './DwellerDataTab';
import { phoneForSave, phoneSetting, type PhoneSetting } from './dwellerFields';
import type { DwellerModalCubit } from './DwellerModalCubit';
import { RecordFormHeader } from '../RecordForm';
import { KeepAliveTabs } from './KeepAliveWrapper';
import { useKeyboardVisible } from './useKeyboardVisible';

/** Whether the selected condominium's access system keeps roles and fingerprints itself. */
function integratedWithOstrelin(route: CondominiumModel): boolean {
  // The blocker's condominium takes precedence when there is one; the condominium handed to the
  // form is the fallback.
  const blocker = locator.get(FeatureBlockerUtil);
  return blocker.hasCondominium ? blocker.hasIntegrationWithOstrelin : route.HasIntegrationWithOstrelin;
}

/**
 * Splits a stored number once, on the first render, and keeps the text apart from the country
 * setting. Choosing another country replaces only the dial code, so picking +598 for a stored
 * +5511987654321 leads to +59811987654321 at save time.
 */
function usePhone(stored: string | undefined) {
  const [setting, setSetting] = useState<PhoneSetting>(() => phoneSetting(stored));
  const [controller] = useState(() => new TextController(setting.national));
  return { controller, setting, onDialCode: (dialCode: string) => setSetting((s) => ({ ...s, dialCode })) };
}

/** The resident form: photo, tab bar, the data, configuration and (for a stored resident) biometry tabs, and the save. */
export function DwellerModalContent({ id, condominium, cubit }: { id?: string; condominium: CondominiumModel; cubit: DwellerModalCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { accentColor, textColor } = useAppColors();
  // The host renders this only after a successful load, which is what the non-null assertion
  // relies on. The cubit's save methods take no argument, so edits have to go into this object and
  // not into a copy.
  const dweller = cubit.dweller!;
  const [ostrelin] = useState(() => integratedWithOstrelin(condominium));
  // Three tabs for a stored resident without integration, otherwise two. The number is fixed on
  // mount, so the selected index cannot fall outside the list later.
  const [tabCount] = useState(() => (id && !ostrelin ? 3 : 2));
  const [tab, setTab] = useState(0);
  // Holds the indexes of the tabs opened so far; the first tab is on screen from the start and is
  // therefore included.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [formKey] = useState(() => new FormKey());
  // Mirrors the record's photo in state, because assigning to the record alone would not draw the
  // new picture.
  const [photo, setPhoto] = useState(dweller.Imagem);
  const fixedPhone = usePhone(dweller.Telefone);
  const cellPhone = usePhone(dweller.Telefone2);
  const keyboard = useKeyboardVisible();

  // The controllers come from state and keep their identity, so ordinary renders do not run this
  // cleanup. Listing a value that changes on each render would erase the numbers while the user
  // types.
  useEffect(() => () => {
    fixedPhone.controller.clear();
    cellPhone.controller.clear();
  }, [fixedPhone.controller, cellPhone.controller]);

  const pagesBox = useRef<HTMLDivElement>(null);
  const show = (i: number) => {
    // Each tab starts at its top, not where the previous one was scrolled to.
    pagesBox.current?.scrollTo?.({ top: 0 });
    setTab(i);
    // A new set is made because React skips the update when it gets the same object back.
    setVisited((v) => new Set(v).add(i));
  };

  // Without a path the current photo stays. The record is assigned only after the conversion has
  // succeeded, so an unreadable file leaves both the old photo and the picture on screen.
  const choosePhoto = async (path: string | undefined) => {
    if (!path) return;
    try {
      dweller.Imagem = await ImageConverter.toBase64(path);
      setPhoto(dweller.Imagem);
    } catch (e) {
      console.warn('[DwellerModalContent] photo not read', String(e));
    }
  };

  const save = async () => {
    // A second tap while the first save runs sends nothing more.
    if (cubit.isBusy) return;
    // Validation comes before the phones are written, so a rejected form leaves the record's
    // phones as they were. The reason is given in a dialog because the faulty field may be on a
    // tab out of view.
    if (!formKey.validate()) {
      void showErrorModal(nav, l.choose('Dados inválidos', 'Datos inválidos', 'Invalid data'), l.choose('Atenção', 'Aviso', 'Attention'));
      return;
    }
    // Both phones must be in the record before the cubit is called, as the other inputs already
    // are. A cleared number is stored as empty text, without the dial code.
    dweller.Telefone = phoneForSave(fixedPhone.controller.text, fixedPhone.setting);
    dweller.Telefone2 = phoneForSave(cellPhone.controller.text, cellPhone.setting);
    await (id ? cubit.updateDweller() : cubit.insertDweller());
  };

  // Tabs and pages are matched by index, so both lists need the same order and the same cut.
  // Biometry comes last so that cutting to two drops exactly that tab.
  const tabs = [
    { icon: 'assets/icons/dweller_card.svg', label: l.choose('Dados', 'Datos', 'Data') },
    { icon: 'assets/icons/cog.svg', label: l.choose('Configurações', 'Configuraciones', 'Settings') },
    { icon: 'assets/icons/digital.svg', label: l.choose('Biometria', 'Biometría', 'Biometry') },
  ].slice(0, tabCount);
  // Functions instead of elements, so that a page is created only when it is asked for.
  const pages = [
    () => <DwellerDataTab dweller={dweller} units={cubit.units} fixedPhone={fixedPhone} cellPhone={cellPhone} />,
    () => <DwellerConfigurationTab dweller={dweller} integratedWithOstrelin={ostrelin} />,
    () => <DwellerBiometryTab condominium={condominium} cubit={cubit} />,
  ].slice(0, tabCount);

  // While the keyboard is up, the photo and the tab bar give their room to the fields. The pages
  // sit outside that condition, so typing does not unmount them. With minHeight 0 the page box can
  // shrink below its content and scroll, which keeps the save button in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <RecordFormHeader
        title={id ? l.choose('Editar Morador', 'Editar Residente', 'Edit Resident') : l.choose('+ Adicionar Morador', '+ Agregar Residente', '+ Add Resident')}
        titleSize={20}
        onClose={() => closeRoute(nav, route)}
      />
      {!keyboard && (
        <>
          <ImageSelectorWidget imageUrl={photo} radius={48} showButton placeholderAsset="assets/images/profile_sample.png" onChanged={(p) => void choosePhoto(p)} />
          <Tabs
            value={tab}
            onChange={(_, i: number) => show(i)}
            variant="scrollable"
            sx={{ marginTop: 1, '& .MuiTabs-indicator': { backgroundColor: accentColor } }}
          >
            {tabs.map((t) => (
              <Tab key={t.icon} aria-label={t.label} icon={<SvgPicture path={t.icon} color={textColor} height={26} />} />
            ))}
          </Tabs>
        </>
      )}
      <div ref={pagesBox} style={{ flex: 1, minHeight: 0, marginTop: 8, overflowY: 'auto' }}>
        <AppForm formKey={formKey}>
          <KeepAliveTabs index={tab} visited={visited} pages={pages} />
        </AppForm>
      </div>
      <div style={{ paddingTop: 12 }}>
        <GenericSaveButton onTap={() => void save()} />
      </div>
    </div>
  );
}
