export * from './log/log';
export * from './record/record';
export * from './scope/scope';
export * from './set-once/set-once';
export * from './state/state-holder';
