// Public entry of the about feature.

export { AboutActivity } from './about-activity';
export { AboutModel } from './about-model';
