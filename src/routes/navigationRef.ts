import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The process's one navigation reference, usable outside screens once the container is ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
