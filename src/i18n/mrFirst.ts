// The Marathi texts of the parts the first script carries, fetched together in one file.
export { default as app } from './mr/app';
export { default as api } from './mr/api';
export { default as ui } from './mr/ui';
