// The Marathi texts of the signed-in first screen: the tab shell's frame and the home tab, fetched together.
export { default as shell } from './mr/shell';
export { default as home } from './mr/home';
