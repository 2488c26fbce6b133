import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { logError } from '../../utils/log_error';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { filterRecordText } from './filter_record';

/** The filter screen's two ways out; the filter itself lives in `Constants`. */
export class FilterProfileCon extends BaseController {
  /** Stores the saved filter record under "USER_FILTER" (not awaited) and returns its text to the opener. */
  save(): void {
    const text = filterRecordText();
    void MySharedPreferences.saveString(PrefKeys.userFilter, text).catch(logError('saved filter'));
    Navigation.back(text);
  }

  /** Returns nothing; the values changed on the screen stay as they are. */
  reset(): void {
    Navigation.back();
  }
}
