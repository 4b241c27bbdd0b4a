import { AppRegistry } from 'react-native';
import { AppWithQueryProvider, appRecord } from './src/App';
import { enableScreenFreeze } from './src/platform/navigation/enableScreenFreeze';
import { mountRoot } from './src/platform/mountRoot';
import { preloadFirstTab } from './src/routes/navigators/BottomTabs';

enableScreenFreeze();
AppRegistry.registerComponent(appRecord.name, () => AppWithQueryProvider);
// The first tab's own chunks come while the start-up requests run, not after them.
void preloadFirstTab();
mountRoot(appRecord.name);
