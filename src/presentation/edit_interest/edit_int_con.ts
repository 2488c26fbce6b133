import { QuestionnaireCon } from '../questionnaire/questionnaire_con';

/** The interests page: only its page position changes. */
export class EditIntCon extends QuestionnaireCon {
  constructor() {
    super(4);
  }
}
