export * from './about-activity';
export * from './about-model';
