import { AppRegistry, LogBox } from 'react-native';
import { AppWithQueryProvider, appRecord } from './src/App';
import { enableScreenFreeze } from './src/platform/navigation/enableScreenFreeze';
import { mountRoot } from './src/platform/mountRoot';

enableScreenFreeze();
LogBox.ignoreLogs([/^Require cycle: .*victory/]);
AppRegistry.registerComponent(appRecord.name, () => AppWithQueryProvider);
mountRoot(appRecord.name);
