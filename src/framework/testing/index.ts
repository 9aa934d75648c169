export * from './test-app-model';
export * from './test-models';
