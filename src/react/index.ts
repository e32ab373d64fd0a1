// `react` as the app's components use it, drawn by Preact: its elements, context and hooks, and the
// few pieces React has that Preact leaves out, each in its own module so that a script carries only
// those it uses.
import './props';

export { createContext, createElement, createRef, Fragment, Fragment as StrictMode } from 'preact';
export {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';
export { memo } from './memo';
export { useSyncExternalStore } from './store';
export { Suspense } from './suspense';
