import { AppRegistry } from 'react-native';

/** The phone starts the registered root itself; the browser needs it mounted into the page. */
export function mountRoot(name: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
