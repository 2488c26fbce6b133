import { makeObservable, observable } from 'mobx';
import { QuestionnaireCon } from '../questionnaire/questionnaire_con';

/** The professional-info questionnaire's choices; they stay on screen and are never saved. */
export class EditProCon extends QuestionnaireCon {
  incomeIndex = 0;
  educationIndex = 0;
  languageIndex = 0;

  constructor() {
    super(4);
    makeObservable(this, { incomeIndex: observable, educationIndex: observable, languageIndex: observable });
  }
}
