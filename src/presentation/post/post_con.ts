import { BaseController } from '../../core/controller';

/** The feed controller; its start-up sends no request. */
export class PostCon extends BaseController {}
