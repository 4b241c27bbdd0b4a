import { AppRegistry } from 'react-native';
import { AppWithQueryProvider, appRecord } from './src/App';
import { enableScreenFreeze } from './src/platform/navigation/enableScreenFreeze';
import { mountRoot } from './src/platform/mountRoot';

enableScreenFreeze();
AppRegistry.registerComponent(appRecord.name, () => AppWithQueryProvider);
mountRoot(appRecord.name);
