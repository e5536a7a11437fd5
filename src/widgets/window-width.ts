import { Dimensions } from 'react-native';

function readWindowWidth(): number {
  const { width } = Dimensions.get('window');
  return Number.isFinite(width) && width > 0 ? width : 0;
}

/**
 * The device window's width in layout units, read once when the widget modules first load in a
 * process. Bars fall back on it when a draw carries no widget size.
 */
export const windowWidth: number = readWindowWidth();
