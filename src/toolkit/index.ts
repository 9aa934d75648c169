export * from './log/log';
export * from './record/record';
