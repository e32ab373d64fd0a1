// The Hindi texts of the signed-in first screen: the tab shell's frame and the home tab, fetched together.
export { default as shell } from './hi/shell';
export { default as home } from './hi/home';
