import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { main } from './src/main';
import { Root } from './src/my_app';

const startup = main();

registerRootComponent(() => createElement(Root, { startup }));
