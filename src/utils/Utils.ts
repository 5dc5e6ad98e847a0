// The app services, each the one shared instance of its kind.
export { AppEventEmitter } from './AppEventEmitter';
export { AppUtils } from './AppUtils';
export { AppVersionUtils } from './AppVersionUtils';
export { NavigationService } from './NavigationService';
export { RemoteMessages } from './RemoteMessages';
export { ShareUtils } from './ShareUtils';
export { VideoUtils } from './VideoUtils';
