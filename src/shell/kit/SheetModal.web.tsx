// The browser's sheets are sized by the column the app is drawn in, not by the window.
export { default } from './ColumnSheet';
