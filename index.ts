/*
 * Runs main and passes its result straight to startUi.
 */
import { main } from './src/main';
import { startUi } from './src/start_ui';

startUi(main());
