import { Dimensions } from 'react-native';

/** 0 in portrait at this moment, 1 in landscape: the tables restore it when they close. */
export function orientationFlag(): 0 | 1 {
  const { width, height } = Dimensions.get('window');
  return height >= width ? 0 : 1;
}
