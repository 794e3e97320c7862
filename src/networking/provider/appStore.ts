import { createStore } from 'jotai';

/** The one state container of the run, readable from screens and plain code alike. */
export const appStore = createStore();
