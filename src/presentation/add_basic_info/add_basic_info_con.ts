/*
 * Gathers a new member's first profile and uploads it. The photo, name, birthday and position live
 * in the controller, while the four choice texts are read from the shared `Constants` whenever
 * they are needed. `submit()` runs the checks, then the position step, then the upload, and a
 * failing step stops the ones after it. The position step must come before the upload, because
 * `bioFields()` sends whatever `lat`, `lng` and `location` hold at that moment.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import { datePicker } from '../../platform/date_picker';
import type { DatePicker } from '../../platform/date_picker_types';
import type { LocationService, Position } from '../../platform/location_types';
import type { PickedFile } from '../../platform/picked_file';
import { type ApiResult, declined } from '../../api/api_result';
import { type FirstProfileFields, SignInApi } from '../../api/sign_in_api';
import type { JsonObject } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { Constants, GENDER_PROMPT } from '../../utils/constants';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import { MySharedPreferences } from '../../utils/my_shared_preferences';
import { FieldHandle } from '../login_option/field_handle';
import { firstFault, FormCheck, showFault } from '../login_option/form_checks';
import { birthdayText, decimalText, exactAge } from './birthday';
import { logError } from '../../utils/log_error';
import { storeOwnProfile } from '../../utils/own_profile';
import { DiscoveryFilter } from '../../utils/discovery_filter';

/** The texts the four choice rows show until the member has chosen. */
export const CHOICE_PLACEHOLDERS = {
  genderText: GENDER_PROMPT,
  educationText: 'Your Educational Level',
  seekText: 'You are Seeking for',
  sexOreText: 'Your Sexual Orientation',
} as const;

/**
 * Compared with `<`, so exactly 18 passes. The starting age of 0 fails the same check, which is
 * how a form without a birthday is refused.
 */
export const MIN_AGE = 18;
export const UPLOAD_FAILED = 'An error occurred';
export const FIRST_BIRTHDAY = new Date(1800, 0, 1);

/**
 * A snapshot of the form at one moment, so the checks depend on plain values and not on the
 * controller.
 */
export interface AddBIValues {
  imagePath: string;
  name: string;
  genderText: string;
  age: number;
  educationText: string;
  seekText: string;
  sexOreText: string;
}

/** The checks of "Continue", in their order. */
export const ADD_BI_CHECKS: readonly FormCheck<AddBIValues, 'name'>[] = [
  { refused: (v) => v.imagePath === '', message: 'Please Upload Your Picture' },
  { refused: (v) => v.name === '', message: 'Must Enter Your Name', field: 'name' },
  { refused: (v) => v.genderText === CHOICE_PLACEHOLDERS.genderText, message: 'Must Select Your Gender.' },
  { refused: (v) => v.age < MIN_AGE, message: 'Please Enter Valid Date of Birth.' },
  { refused: (v) => v.educationText === CHOICE_PLACEHOLDERS.educationText, message: 'Must Select Your Educational Level.' },
  { refused: (v) => v.seekText === CHOICE_PLACEHOLDERS.seekText, message: 'Must Select to Whom you are Seeking for.' },
  { refused: (v) => v.sexOreText === CHOICE_PLACEHOLDERS.sexOreText, message: 'Must Select Your Sexual Orientation.' },
];

/**
 * Refuses only the empty string, as the name check of "Continue" does: a single space passes both.
 * `undefined` means the text is accepted.
 */
export const nameFieldCheck = (text: string) => (text === '' ? 'Please Enter Valid Name.' : undefined);

/**
 * The place name of a position: the first place mark's locality; `current`
 * when there is none (or it has no locality); "Unknown" when geocoding fails.
 */
export async function placeName(location: LocationService, position: Position, current: string): Promise<string> {
  try {
    const [first] = await location.placeMarks(position);
    // An empty list leaves `first` undefined, and the `?.` and `??` pair covers that case together
    // with a missing locality. An empty locality string is returned as it is, since `??` replaces
    // only null and undefined.
    return first?.locality ?? current;
  } catch (error) {
    // The failure ends here, so a position without a readable place name still counts as taken and
    // the upload goes on.
    logError('geocoding')(error);
    return 'Unknown';
  }
}

/** The first profile form: photo, name, four choices, birthday, position and the upload. */
export class AddBICon extends BaseController {
  imagePath = '';
  imageName = '';
  readonly name = new FieldHandle();
  birthday = '';
  /**
   * Only the day on which the picker first opens. It is not a birthday: `age` stays 0 until
   * `setBirthday` runs.
   */
  initialDate = new Date(2000, 0, 1);
  age = 0;
  lat = 0;
  lng = 0;
  /**
   * Also the fallback given to `placeName`: if an earlier attempt found a town and the next
   * position has no locality, that town is sent again.
   */
  location = '';

  constructor(
    private readonly dates: DatePicker = datePicker,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    // Observers react to these two fields alone. `age` and `initialDate` change in the same action
    // as `birthday`, which is the one that notifies.
    makeObservable(this, { imagePath: observable, birthday: observable, setImage: action, setBirthday: action });
  }

  override onInit(): void {
    // Not awaited, so the rest of the start-up does not wait for the member's answer. A failure is
    // only logged, and `submit()` goes through `determinePosition` anyway.
    void Functions.checkAndRequestLocationPermission().catch(logError('location permission'));
    DiscoveryFilter.startFirstProfile(CHOICE_PLACEHOLDERS);
  }

  setImage(file: PickedFile): void {
    this.imagePath = file.uri;
    this.imageName = file.name;
  }

  /**
   * The age is worked out when the day is picked, not at upload. A birthday of 15 June 2006 picked
   * on 14 June 2024 gives 2024 − 2006 = 18, less one because the day has not come, so 17 and
   * refused; one day later it gives 18.
   */
  setBirthday(date: Date): void {
    this.age = exactAge(date, this.today());
    this.initialDate = date;
    this.birthday = birthdayText(date);
  }

  /** The birthday picker, from 1 January 1800 to today, opening on the last date picked. */
  async selectDate(): Promise<void> {
    const picked = await this.dates.pickDate({ initial: this.initialDate, first: FIRST_BIRTHDAY, last: this.today() });
    // Closing the picker without a date keeps the earlier birthday and age.
    if (picked) this.setBirthday(picked);
  }

  private values(): AddBIValues {
    const { genderText, educationText, seekText, sexOreText } = Constants;
    return { imagePath: this.imagePath, name: this.name.text, genderText, age: this.age, educationText, seekText, sexOreText };
  }

  /** "Continue": the checks, the position and the place name, then the upload, all under the overlay. */
  async submit(): Promise<void> {
    // The overlay opens before the checks, so both early returns below have to close it
    // themselves.
    await DialogUtils.showProgressDialog();
    const fault = firstFault(ADD_BI_CHECKS, this.values());
    if (fault) {
      DialogUtils.hideProgressDialog();
      // Only the name check carries a `field`, so `showFault` gets the name's handle for that one
      // and undefined for the others.
      showFault(fault.message, fault.field && this[fault.field]);
      return;
    }
    if (!(await this.takePosition())) {
      DialogUtils.hideProgressDialog();
      return;
    }
    await this.submitBioDataToServer();
  }

  /** Position step: false when the location service is off, the permission refused or no position can be read. */
  private async takePosition(): Promise<boolean> {
    const { location } = deviceServices;
    try {
      // A throw here skips the reading, and the catch below turns it into false, which ends
      // `submit()` before anything is uploaded.
      await Functions.determinePosition();
      const position = await location.currentPosition('low');
      this.lat = position.latitude;
      this.lng = position.longitude;
      this.location = await placeName(location, position, this.location);
      return true;
    } catch (error) {
      logError('position')(error);
      return false;
    }
  }

  /** The text fields of the first profile. */
  bioFields(): FirstProfileFields {
    // Numbers travel as text: an age of 18 becomes "18", while a latitude of 52 becomes "52.0"
    // through `decimalText`.
    return {
      name: this.name.text,
      gender: Constants.genderText,
      birthday: this.birthday,
      education: Constants.educationText,
      seeking_for: Constants.seekText,
      sexual_orientation: Constants.sexOreText,
      age: String(this.age),
      lng: decimalText(this.lng),
      lat: decimalText(this.lat),
      location: this.location,
    };
  }

  /** The upload; a stored profile leaves only the home screen. */
  async submitBioDataToServer(): Promise<void> {
    let result: ApiResult<JsonObject>;
    try {
      result = await underProgress(async () => {
        await MySharedPreferences.init();
        return SignInApi.addUserBio(this.bioFields(), { uri: this.imagePath, name: this.imageName });
      });
    } catch (error) {
      // Returning here keeps the form as filled in, and it also guarantees that `result` is
      // assigned for the code below.
      logError('first profile')(error);
      DialogUtils.errorDialog(UPLOAD_FAILED);
      return;
    }
    if (result.kind === 'ok') {
      storeOwnProfile(result.value);
      Navigation.replaceAll('HomeScr');
      return;
    }
    if (declined(result)) {
      DialogUtils.errorDialog(result.message);
      return;
    }
    logError('first profile')(result.kind === 'unreadable' ? result.reason : result.kind);
    DialogUtils.errorDialog(UPLOAD_FAILED);
  }
}
