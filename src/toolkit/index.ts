export * from './log/log';
export * from './navigator/navigator';
export * from './navigator/navigator-view';
export * from './navigator/route';
export * from './record/record';
export * from './scope/scope';
export * from './set-once/set-once';
export * from './state/state-holder';
