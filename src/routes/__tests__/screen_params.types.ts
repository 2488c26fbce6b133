// Checked by the typecheck only: navigation refuses a screen that does not exist and arguments a screen does not take.
import { Navigation } from '../../core/navigation';

export function refusedByTheTypecheck(): void {
  // @ts-expect-error no screen has this name
  Navigation.push('NoSuchScreen');
  // @ts-expect-error no screen has this name
  void Navigation.pushForResult('NoSuchScreen');
  // @ts-expect-error no screen has this name
  Navigation.replaceAll('NoSuchScreen');
  // @ts-expect-error the conversation needs its room and member
  Navigation.push('ChatScr');
  // @ts-expect-error the filter screen takes no arguments
  Navigation.push('FilterProfileScr', { roomId: 0 });
}
