export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  vibrationPattern: number[];
}
