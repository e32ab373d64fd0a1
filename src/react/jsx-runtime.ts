// What compiled JSX calls; the elements it makes get the app's prop names (see props.ts).
import './props';

export { Fragment, jsx, jsxDEV, jsxs } from 'preact/jsx-runtime';
