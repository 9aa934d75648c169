export * from './gallery-activity';
export * from './models/gallery-model';
export * from './models/gallery-repository';
export * from './models/photo';
export * from './models/photos-list-content-source';
