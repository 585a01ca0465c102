import { setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';
import { Colors } from '../config/theme';

/**
 * The app draws edge to edge, so the status bar itself is always see-through:
 * the colour a page sets is the colour of what it draws under the bar. The
 * last colour set is kept here for the pages that paint their top inset.
 */
let statusBarColour: string = Colors.transparent;

export function setStatusBarColour(colour: string): void {
  statusBarColour = colour;
}

export function getStatusBarColour(): string {
  return statusBarColour;
}

export function setBarStyle(style: StatusBarStyle): void {
  setStatusBarStyle(style, false);
}
