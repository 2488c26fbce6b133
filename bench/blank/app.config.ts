import { getConfig } from '@expo/config';
import path from 'node:path';

// The app's own configuration, under another name.
const app = getConfig(path.resolve(__dirname, '../..'), { skipSDKVersionRequirement: true }).exp;

export default { ...app, name: 'Vinra blank', slug: 'vinra-blank' };
