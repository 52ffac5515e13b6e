import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appIdentity } from './src/config/constants';

// The root is registered under the build's registered name; Expo's helper also registers it as "main".
AppRegistry.registerComponent(appIdentity.name, () => App);
registerRootComponent(App);
