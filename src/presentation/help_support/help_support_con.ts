import { BaseController } from '../../core/controller';

/** The help page's controller: it holds nothing. */
export class HelpSupportCon extends BaseController {}
