import { action, makeObservable, observableRef } from 'mobx';
import type { LocalNotification } from './local_notifications_types';

export const BANNER_DURATION_MS = 5000;

export interface BannerEntry {
  notification: LocalNotification;
  onTap(): void;
  onDismiss(): void;
}

/**
 * The in-app banner that stands in for system notifications: one at a time,
 * a new one replaces the one shown; it goes after a few seconds or on a tap.
 */
class NotificationBannerStore {
  current: BannerEntry | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, tap: action, dismiss: action });
  }

  show(entry: BannerEntry): void {
    clearTimeout(this.timer);
    this.current = entry;
    this.timer = setTimeout(() => this.dismiss(), BANNER_DURATION_MS);
  }

  tap(): void {
    const entry = this.clear();
    entry?.onTap();
  }

  dismiss(): void {
    const entry = this.clear();
    entry?.onDismiss();
  }

  private clear(): BannerEntry | undefined {
    const entry = this.current;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    return entry;
  }
}

export const notificationBanner = new NotificationBannerStore();
