import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../core/controller';
import { logError } from '../../utils/log_error';
import { NotificationUtility } from '../../utils/notification_utility';

/** The home shell's own state: which tab is shown; its set-up starts push handling. */
export class HomeShellCon extends BaseController {
  tabIndex = 0;
  private setUpTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  /** Push set-up once the first build is done; the local-notification handlers at once. */
  override onInit(): void {
    this.setUpTimer = setTimeout(() => {
      this.setUpTimer = undefined;
      void NotificationUtility.setUpNotificationService(() => !this.closed).catch(logError('push set-up'));
    }, 0);
    NotificationUtility.setListeners({
      onActionReceivedMethod: NotificationUtility.onActionReceivedMethod,
      onDismissActionReceivedMethod: NotificationUtility.onDismissActionReceivedMethod,
      onNotificationCreatedMethod: NotificationUtility.onNotificationCreatedMethod,
      onNotificationDisplayedMethod: NotificationUtility.onNotificationDisplayedMethod,
    });
  }

  /** A shell gone before the delay has passed sets up nothing. */
  override onClose(): void {
    this.closed = true;
    clearTimeout(this.setUpTimer);
  }

  /** Shows tab `index`; the tab already shown changes nothing. */
  selectTab(index: number): void {
    if (index !== this.tabIndex) this.tabIndex = index;
  }
}
