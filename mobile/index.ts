/*
 * Hands the root component and AppRegistry to registerRoot at startup.
 */
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { registerRoot } from './src/app/registerRoot';

registerRoot(AppRegistry, App);
