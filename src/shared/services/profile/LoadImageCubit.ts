import { Cubit } from '../../../core/state/Cubit';
import type { AbstractUserStorage } from '../../storages/Storages';
import { defaultPlaceholder } from '../../utils/imageProviderVerifier';

/** The placeholder picture of a user without one: the shared "no logo" picture. */
export const defaultAvatarUrl = defaultPlaceholder;

/** States without value equality: every refresh notifies. */
export abstract class LoadImageState {}
export class LoadImageInitial extends LoadImageState {}
export class LoadImageLoading extends LoadImageState {}
export class LoadImageLeaded extends LoadImageState {
  constructor(readonly url: string) {
    super();
  }
}

/** The avatar of the home screen's app bar. */
export class LoadImageCubit extends Cubit<LoadImageState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly userStorage: AbstractUserStorage) {
    super(new LoadImageInitial());
  }

  /** Each refresh waits its own two seconds; the last to finish sets the picture. */
  async refreshImage(): Promise<void> {
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, 2000);
      this.timers.add(t);
    });
    if (this.isClosed) return;
    this.emit(new LoadImageLoading());
    let url = defaultAvatarUrl();
    try {
      const user = await this.userStorage.load();
      if (user?.Thumbnail && user.Thumbnail.trim().length > 0) url = user.Thumbnail;
    } catch (e) {
      console.warn('[LoadImageCubit] stored user not read', String(e));
    }
    this.emit(new LoadImageLeaded(url));
  }

  override async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}
