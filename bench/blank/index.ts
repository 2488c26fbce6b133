// The app's whole module set, evaluated but not started: the benchmark's
// yardstick for the first paint of the app itself.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';
import '../../src/main';
import '../../src/my_app';

registerRootComponent(() => createElement(Text, null, 'Vinra'));
