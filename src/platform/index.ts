export * from './ad-network/index';
export * from './analytics/firebase-client';
export * from './analytics/secondary-analytics';
export * from './crash-reporting/crash-reporter';
export * from './device/index';
export * from './offline/offline-support';
export * from './platform-services';
