// The public entry of the drawer's parts that only its panel, loaded on demand, draws: kept out of
// the framework's main entry so the first screen's code carries none of them.

export { ScreenIcon } from './screen-icon';
