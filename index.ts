// Loaded first for their side effects: the window's width as the app's column gives it (before
// any library reads it), secure random values and the gesture system.
import '@/platform/window';
import 'react-native-get-random-values';
import '@/platform/gestures';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { AppRegistrationInfo } from '@/app/AppRegistrationInfo';
import { runRootComponent } from '@/app/runRootComponent';

AppRegistry.registerComponent(AppRegistrationInfo.name, () => App);
runRootComponent(AppRegistrationInfo.name);
