import { ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';

/** The pictures home draws on its first load: its bars, buttons, modules and banners, and every highlight's. */
const PICTURES = [
  'assets/icons/star_icon.svg',
  'assets/icons/unity_icon.svg',
  'assets/icons/person_walking.svg',
  'assets/icons/circle_checked_icon.svg',
  'assets/icons/list_checked_icon.svg',
  'assets/icons/chat_icon.svg',
  'assets/icons/approval_icon.svg',
  'assets/icons/setting_icon.svg',
  'assets/icons/syndicate_icon.svg',
  'assets/icons/arrow_right.svg',
];

let warmed = false;

/**
 * Starts loading home's pictures, once. An SVG picture is read as a document of its own the first
 * time it is used, which costs the main thread more than drawing it: done while home's code comes
 * in, that work is out of the way when the panel is first drawn.
 */
export function warmHomePictures(): void {
  if (warmed || typeof Image === 'undefined') return;
  warmed = true;
  for (const path of new Set([...PICTURES, ...ShortcutButtonViewModel.iconPaths()])) {
    const picture = new Image();
    // Asked for as the screens' masks ask for them (with CORS), so that they take this very copy.
    picture.crossOrigin = 'anonymous';
    picture.src = `/${path}`;
    picture.decode?.().catch(() => undefined);
  }
}
