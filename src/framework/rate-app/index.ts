// The rate prompt's public entry. Only an app with the prompt names it, in a module of its content
// loaded on demand, so other apps' builds carry none of its code.

export { RateApp } from './rate-app';
