// The insurance package's web build: the page the web client serves it on.
import { AppRegistry } from 'react-native';
import { mountRoot } from '../src/platform/mountRoot';
import { InsuranceWebApp } from './WebHost';

const NAME = 'VeduzoziInsuranceWeb';
AppRegistry.registerComponent(NAME, () => InsuranceWebApp);
mountRoot(NAME);
