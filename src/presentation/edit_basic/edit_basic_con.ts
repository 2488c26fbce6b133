/*
 * Keeps the answers of the basic-info questionnaire as MobX observables, on top of a base class
 * that is told the page count. Choice answers are plain numbers that pages bind to by field name,
 * while height and weight change through actions. Height is held both in centimetres and in feet
 * and inches, and setHeight keeps the two in step.
 */
import { action, makeObservable, observable } from 'mobx';
import { QuestionnaireCon } from '../questionnaire/questionnaire_con';

export const BASIC_PAGE_COUNT = 20;

/** The basic-info questionnaire's answers; they stay on screen and are never saved. */
export class EditBasicCon extends QuestionnaireCon {
  lookingForIndex = 0;
  seekingForIndex = 0;
  relationshipStatusIndex = 0;
  sexualOrientationIndex = 0;
  starSignIndex = 0;
  /**
   * A number, not a boolean, because the measure page binds it as an answer group whose one tile
   * has the value 1.
   */
  heightUndisclosed = 0;
  weightUndisclosed = 0;
  appearanceIndex = 0;
  bestFeatureIndex = 0;
  bodyTypeIndex = 0;
  bodyArtIndex = 0;
  eyeColorIndex = 0;
  eyeWearIndex = 0;
  hairColorIndex = 0;
  ethnicityIndex = 0;
  religionIndex = 0;
  drinkingIndex = 0;
  smokingIndex = 0;
  livingStyleIndex = 0;
  relocationIndex = 0;
  /**
   * Must agree with the starting feet and inches below: 184 / 2.54 is 72.4, so 72 inches, or 6 ft
   * 0 in.
   */
  heightCm = 184;
  weightKg = 67;
  heightFeet = 6;
  heightInches = 0;

  constructor() {
    super(BASIC_PAGE_COUNT);
    makeObservable(this, {
      lookingForIndex: observable,
      seekingForIndex: observable,
      relationshipStatusIndex: observable,
      sexualOrientationIndex: observable,
      starSignIndex: observable,
      heightUndisclosed: observable,
      weightUndisclosed: observable,
      appearanceIndex: observable,
      bestFeatureIndex: observable,
      bodyTypeIndex: observable,
      bodyArtIndex: observable,
      eyeColorIndex: observable,
      eyeWearIndex: observable,
      hairColorIndex: observable,
      ethnicityIndex: observable,
      religionIndex: observable,
      drinkingIndex: observable,
      smokingIndex: observable,
      livingStyleIndex: observable,
      relocationIndex: observable,
      heightCm: observable,
      weightKg: observable,
      heightFeet: observable,
      heightInches: observable,
      setHeight: action,
      setWeight: action,
    });
  }

  /** Whole inches first, so the inches never read 12. */
  setHeight(cm: number): void {
    this.heightCm = cm;
    // 182 cm is 71.65 inches, rounded to 72 and shown as 6 ft 0 in; splitting off the feet before
    // rounding would give 5 ft 12 in.
    const inches = Math.round(cm / 2.54);
    this.heightFeet = Math.floor(inches / 12);
    this.heightInches = inches % 12;
  }

  setWeight(kg: number): void {
    this.weightKg = kg;
  }
}
