// The Hindi texts of the parts the first script carries, fetched together in one file.
export { default as app } from './hi/app';
export { default as api } from './hi/api';
export { default as ui } from './hi/ui';
