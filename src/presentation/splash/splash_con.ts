import { action, makeObservable, observable } from 'mobx';
import { Animated } from 'react-native';
import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { ControllerRegistry } from '../../core/registry';
import { SQLite } from '../../utils/database/sqlite';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { leaveSignedInState } from '../../utils/signed_in_state';
import { logError } from '../../utils/log_error';
import { startTitleSlide } from './title_block';

export const SPLASH_DELAY_MS = 3000;

/** Shows the animated logo, fades the title in, then decides where the member goes. */
export class SplashCon extends BaseController {
  /** Slide of the title block, 0 (40 % of its height above) to 1 (in place). */
  readonly slide = new Animated.Value(0);
  titleOpacity = 0;

  constructor() {
    super();
    makeObservable(this, { titleOpacity: observable, showTitle: action });
  }

  override onInit(): void {
    void SQLite.instance;
    startTitleSlide(this.slide);
    setTimeout(() => this.showTitle(), SPLASH_DELAY_MS);
    setTimeout(() => void this.decide().catch(logError('splash')), SPLASH_DELAY_MS);
  }

  showTitle(): void {
    this.titleOpacity = 1;
  }

  /**
   * The stored own profile decides: none leads to the login options, any to
   * the home screen. A profile without its login record (a device restored
   * from a backup, whose secure store starts empty) is no signed-in member.
   */
  async decide(): Promise<void> {
    await MySharedPreferences.init();
    const user = await MySharedPreferences.getString(PrefKeys.user);
    if (user === undefined) Navigation.replaceAll('LoginOption');
    else if ((await MySharedPreferences.getString(PrefKeys.userLogin)) === undefined) await leaveSignedInState();
    else Navigation.replaceAll('HomeScr');
  }
}

/** The splash route's binding: registers the controller's lazy builder. */
export class SplashBin {
  dependencies(): void {
    ControllerRegistry.lazyPut(SplashCon, () => new SplashCon());
  }
}
