// Phones have the whole app in one bundle: the sound library is at hand.
export * from './sound';
export { createSound } from './soundPlayer';
