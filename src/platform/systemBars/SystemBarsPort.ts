/** The look of the phone's status and navigation bars. */
export abstract class SystemBarsPort {
  /** Both bars transparent (no divider), light navigation-bar icons. */
  abstract transparentWithLightNavigationIcons(): Promise<void>;
}

export class BrowserSystemBars extends SystemBarsPort {
  async transparentWithLightNavigationIcons(): Promise<void> {}
}
