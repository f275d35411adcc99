// Screens off the start path are chunks of their own in the web export: Expo's runtime brings
// the loader that their `import()` fetches them with (the phone's bundle holds every screen).
import 'expo';
import { AppRegistry } from 'react-native';

export function runRootComponent(name: string): void {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
