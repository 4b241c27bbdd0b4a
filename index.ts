import { AppRegistry } from 'react-native';
import { AppWithQueryProvider, appRecord } from './src/App';
import { enableScreenFreeze } from './src/platform/navigation/enableScreenFreeze';
import { mountRoot } from './src/platform/mountRoot';
import { preloadTabScreens } from './src/routes/navigators/BottomTabs';

enableScreenFreeze();
AppRegistry.registerComponent(appRecord.name, () => AppWithQueryProvider);
// The tabs' own chunks come while the start-up requests run, not after them.
void preloadTabScreens();
mountRoot(appRecord.name);
